import { startIdentityToolkitStub, type IdentityToolkitStub } from '@test/identityToolkitStub';
import { withNodeFetchGlobally } from '@test/nodeFetch';
import { createCrashReporting } from '@/app/services/crashReporting/layer';
import { createFirebaseService } from '@/app/services/firebase';
import { forgetSecrets, installLogRedaction, redact, redactValue, REDACTED, rememberSecret } from '.';

withNodeFetchGlobally();

// An ID token's shape: three base64url parts, the first a JSON header.
const SOME_JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZXZpY2UtMSJ9.c2lnbmF0dXJl';

afterEach(forgetSecrets);

describe('the redaction of log lines', () => {
  const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
  let stub: IdentityToolkitStub;
  let spies: Record<(typeof LEVELS)[number], jest.SpyInstance>;
  let uninstall: () => void;

  beforeAll(async () => {
    stub = await startIdentityToolkitStub();
    stub.acceptTokens({ 'custom-token-1': 'device-1' });
  });
  afterAll(() => stub.close());

  beforeEach(() => {
    spies = Object.fromEntries(
      LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
    ) as typeof spies;
    uninstall = installLogRedaction();
  });
  afterEach(() => {
    uninstall();
    jest.restoreAllMocks();
  });

  const logged = () => JSON.stringify(LEVELS.map((level) => spies[level].mock.calls));

  it('removes the tokens that the sign-in service handled from every level, console.debug included', async () => {
    const service = createFirebaseService({
      apiKey: 'test-key',
      projectId: 'zeb-test',
      emulatorUrl: stub.url,
      appName: 'redaction-test',
    });
    await service.signInWithCustomToken('custom-token-1');
    const idToken = (await service.getJWT()) ?? '';
    const refused = await service.signInWithCustomToken('ct-refused-777').catch((error: unknown) => error);

    // A sign-in refusal that quotes the custom token, a booking refusal that quotes the "jwt" header.
    console.warn(`Pusher.Paired - ${String(refused)} (token ct-refused-777)`);
    console.error('bookMeeting - RpcError:', new Error(`invalid jwt "${idToken}"`));
    console.log({ request: { headers: { jwt: idToken } } });
    console.info(`quoted in a URL: ?token=${encodeURIComponent('ct-refused-777')}`);
    console.debug('custom-token-1', [idToken]);

    for (const level of LEVELS) expect(spies[level]).toHaveBeenCalledTimes(1);
    expect(logged()).not.toContain('ct-refused-777');
    expect(logged()).not.toContain(idToken);
    expect(logged()).not.toContain('custom-token-1');
    expect(logged()).toContain(REDACTED);
    // What is not secret stays as it was, and an error stays an error.
    expect(spies.error.mock.calls[0]?.[0]).toBe('bookMeeting - RpcError:');
    expect(spies.error.mock.calls[0]?.[1]).toBeInstanceOf(Error);
    expect((spies.error.mock.calls[0]?.[1] as Error).message).toBe(`invalid jwt "${REDACTED}"`);
  });

  it('puts everything back when undone', () => {
    uninstall();
    console.warn(SOME_JWT);
    expect(spies.warn).toHaveBeenCalledWith(SOME_JWT);
    uninstall = installLogRedaction();
  });
});

describe('redact', () => {
  it.each([
    ['a JWT the app never saw', `Bearer ${SOME_JWT} refused`, `Bearer ${REDACTED} refused`],
    ['two JWTs in one line', `${SOME_JWT},${SOME_JWT}`, `${REDACTED},${REDACTED}`],
    [
      'an ordinary line',
      'Check session - TypeError: x.y is undefined',
      'Check session - TypeError: x.y is undefined',
    ],
    ['dotted words that are no token', 'version 1.2.3 of eyJ', 'version 1.2.3 of eyJ'],
  ])('handles %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('removes the tokens of this run whatever their shape, an earlier one too', () => {
    rememberSecret('customToken', 'short-custom');
    rememberSecret('idToken', 'opaque-id-token');
    expect(redact('short-custom / opaque-id-token')).toBe(`${REDACTED} / ${REDACTED}`);
    rememberSecret('customToken', 'next-custom');
    expect(redact('short-custom next-custom')).toBe(`${REDACTED} ${REDACTED}`);
  });

  it('goes into records and lists and leaves cycles and class instances alone', () => {
    const cyclic: Record<string, unknown> = { token: SOME_JWT };
    cyclic.self = cyclic;
    const date = new Date(0);
    expect(redactValue({ list: [SOME_JWT], at: date, n: 1 })).toEqual({ list: [REDACTED], at: date, n: 1 });
    expect((redactValue(cyclic) as Record<string, unknown>).token).toBe(REDACTED);
  });
});

describe('crash reports', () => {
  it('carry no token in the user id or an attribute', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const native = { setUserId: jest.fn(async () => null), setAttribute: jest.fn(async () => null) };
    const reporting = createCrashReporting(() => native);
    rememberSecret('customToken', 'ct-secret');
    await reporting.setUserId('device-1');
    await reporting.setAttribute('lastError', `sign-in refused for ct-secret and ${SOME_JWT}`);
    expect(native.setUserId).toHaveBeenCalledWith('device-1');
    expect(native.setAttribute).toHaveBeenCalledWith(
      'lastError',
      `sign-in refused for ${REDACTED} and ${REDACTED}`,
    );
    expect(reporting.reported().attributes.lastError).not.toContain('ct-secret');
  });

  it('of uncaught errors pass through the redaction', () => {
    const seen: unknown[] = [];
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error) => seen.push(error));
    const undo = installLogRedaction({ ...console });
    ErrorUtils.getGlobalHandler()(new TypeError(`token ${SOME_JWT} expired`), true);
    undo();
    ErrorUtils.setGlobalHandler(previous);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(TypeError);
    expect((seen[0] as Error).message).toBe(`token ${REDACTED} expired`);
  });
});
