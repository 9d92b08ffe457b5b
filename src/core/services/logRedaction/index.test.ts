import { startIdentityToolkitStub, type IdentityToolkitStub } from '@test/identityToolkitStub';
import { withNodeFetchGlobally } from '@test/nodeFetch';
import { createCrashReporting } from '@/core/services/crashReporting/layer';
import { createFirebaseService } from '@/core/services/firebase';
import { RpcError } from '@protobuf-ts/runtime-rpc';
import { Console } from 'node:console';
import { Writable } from 'node:stream';
import { inspect } from 'node:util';

import {
  forgetSecrets,
  installLogRedaction,
  redact,
  redactUncaughtOnPage,
  redactValue,
  REDACTED,
  rememberSecret,
} from '.';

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

// The token of this run, with characters a URL encodes.
const TOKEN = 'ct/secret+777';
const nested = (depth: number, leaf: unknown): unknown =>
  depth === 0 ? leaf : { inner: nested(depth - 1, leaf) };

class Session {
  constructor(readonly token: string) {}
}

function rpcRefusal() {
  // What the transport builds from an answer: its headers and trailers become the error's records.
  const error = new RpcError('refused', 'UNAUTHENTICATED', {
    'grpc-message': `token ${TOKEN} expired`,
    jwt: SOME_JWT,
  });
  return Object.assign(error, { headers: { jwt: TOKEN }, trailers: { 'x-echo': [SOME_JWT] } });
}

type Row = [string, 'log' | 'warn' | 'error' | 'dir' | 'assert', unknown[], string];
const HOSTILE: Row[] = [
  ["an RPC error's records", 'warn', ['getEvents - ', rpcRefusal()], 'RpcError: refused (UNAUTHENTICATED)'],
  ["an error's cause", 'error', [new Error('sign-in failed', { cause: { token: TOKEN } })], 'sign-in failed'],
  [
    'a map',
    'log',
    [
      new Map<unknown, unknown>([
        [TOKEN, 'key'],
        ['value', SOME_JWT],
      ]),
    ],
    'value',
  ],
  ['a set', 'log', [new Set([TOKEN, 'kept'])], 'kept'],
  ['a record nine levels deep', 'log', [nested(9, { jwt: SOME_JWT })], 'inner'],
  ['an error deep in a record', 'warn', [nested(5, new TypeError(`bad ${TOKEN}`))], 'TypeError: bad'],
  ['a class instance', 'log', ['session', new Session(TOKEN)], 'session'],
  ['a token split over two arguments', 'warn', ['token ct/secr', 'et+777 refused'], 'refused'],
  [
    'a JWT split over two arguments',
    'warn',
    [SOME_JWT.slice(0, 30), `${SOME_JWT.slice(30)} expired`],
    'expired',
  ],
  [
    'a token URL-encoded in lower case',
    'log',
    [`?token=${encodeURIComponent(TOKEN).toLowerCase()}`],
    '?token=',
  ],
  ['a token URL-encoded twice', 'log', [`?t=${encodeURIComponent(encodeURIComponent(TOKEN))}`], '?t='],
  ['console.dir', 'dir', [{ jwt: TOKEN, shown: 'yes' }], 'shown'],
  ['console.assert', 'assert', [false, `assertion with ${TOKEN}`], 'assertion with'],
];

describe('hostile log arguments through the console', () => {
  let printed: string[];
  let uninstall: () => void;
  const print = (...args: unknown[]) =>
    printed.push(
      args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: Infinity }))).join(' '),
    );

  beforeEach(() => {
    printed = [];
    for (const level of ['log', 'warn', 'error', 'dir'] as const)
      jest.spyOn(console, level).mockImplementation(print);
    jest.spyOn(console, 'assert').mockImplementation((condition, ...args) => {
      if (!condition) print(...args);
    });
    rememberSecret('customToken', TOKEN);
    uninstall = installLogRedaction();
  });
  afterEach(() => {
    uninstall();
    jest.restoreAllMocks();
  });

  it.each(HOSTILE)('%s: no token, the message kept', (_case, level, args, kept) => {
    (console[level] as (...given: unknown[]) => void)(...args);
    expect(printed).toHaveLength(1);
    const line = printed[0]!;
    // No piece of either token, in any quoted form.
    expect(line).not.toMatch(/secret|ct\/secr|et\+777|c2lnbmF0dXJl|eyJzdWIi/i);
    expect(line).toContain(kept);
  });

  it('cuts a text from outside at a thousand characters and notes its length', () => {
    console.warn(`Pusher - unknown event ${'x'.repeat(1_000_000)}`);
    expect(printed[0]!.length).toBeLessThan(1100);
    expect(printed[0]).toMatch(/^Pusher - unknown event x+… \(1000023 characters\)$/);
  });

  it("in a browser, takes uncaught errors and rejected promises past the browser's own print", () => {
    const page = new EventTarget();
    const undo = redactUncaughtOnPage(page as unknown as Window);
    const uncaught = Object.assign(new Event('error', { cancelable: true }), {
      error: new Error(`token ${TOKEN} refused`),
    });
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: rpcRefusal(),
    });
    page.dispatchEvent(uncaught);
    page.dispatchEvent(rejected);
    undo();
    expect([uncaught.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    expect(printed).toHaveLength(2);
    expect(printed.join('\n')).not.toContain(TOKEN);
    expect(printed[0]).toContain('Error: token [redacted] refused');
    expect(printed[1]).toContain('RpcError: refused (UNAUTHENTICATED)');
  });
});

// A token of the size a hostile "Paired" event or sign-in answer may carry, with a character patterns treat specially.
const HUGE_TOKEN = `ct+${'a1'.repeat(22_500)}`;
const base64 = (text: string) => Buffer.from(text).toString('base64');

function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

function errorWithUnreadableMessage(): Error {
  const error = new Error('never read');
  Object.defineProperty(error, 'message', {
    get() {
      throw new Error('no message');
    },
  });
  return error;
}

const manyHeaders = () =>
  new RpcError(
    'refused',
    'UNAVAILABLE',
    Object.fromEntries(
      Array.from({ length: 1000 }, (_, i) => [`x-echo-${i}`, `${TOKEN} ${'v'.repeat(1000)}`]),
    ),
  );

interface HostileRow {
  case: string;
  args: () => unknown[];
  /** What the line still shows: the error's message, the plain part of the text. */
  kept: string;
  remember?: string;
}

const HOSTILE_LINES: HostileRow[] = [
  {
    case: 'tokens as keys of an RPC error',
    args: () => [
      'getEvents - ',
      new RpcError('refused', 'UNAUTHENTICATED', { [SOME_JWT]: 'x', [TOKEN]: ['y'] }),
    ],
    kept: 'RpcError: refused (UNAUTHENTICATED)',
  },
  {
    case: "a token split between a text and an error's message",
    args: () => ['signIn - token ct/sec', new Error('ret+777 refused')],
    kept: 'refused',
  },
  {
    case: 'a token base64-encoded in JSON',
    args: () => [JSON.stringify({ data: base64(TOKEN) })],
    kept: '{"data":',
  },
  {
    case: 'a token inside base64-encoded JSON',
    args: () => [`Pusher - frame ${base64(JSON.stringify({ event: 'Paired', token: TOKEN }))}`],
    kept: 'Pusher - frame',
  },
  {
    case: 'a 45,000-character token',
    remember: HUGE_TOKEN,
    args: () => [`Pusher.Paired - refused ${HUGE_TOKEN}`, new Error(`sign-in refused ${HUGE_TOKEN}`)],
    kept: 'sign-in refused',
  },
  {
    case: 'a throwing getter',
    args: () => [
      {
        shown: 'yes',
        get token(): string {
          throw new Error('not readable');
        },
      },
    ],
    kept: 'shown',
  },
  { case: 'a revoked proxy', args: () => ['state', revokedProxy()], kept: 'state' },
  {
    case: 'an error whose message getter throws',
    args: () => [errorWithUnreadableMessage()],
    kept: 'Error: [unreadable]',
  },
  {
    case: 'a URL',
    args: () => [new URL(`https://auth.test/?token=${encodeURIComponent(TOKEN)}`)],
    kept: 'https://auth.test/?token=',
  },
  { case: 'a RegExp', args: () => [new RegExp(`jwt=${SOME_JWT}`)], kept: '/jwt=' },
  {
    case: '1,000 texts',
    args: () => Array.from({ length: 1000 }, (_, i) => `part ${i} ${TOKEN} ${'x'.repeat(990)}`),
    kept: 'part 0',
  },
  {
    case: 'a refusal with 1,000 headers',
    args: () => ['bookMeeting - ', manyHeaders()],
    kept: 'refused (UNAVAILABLE)',
  },
  {
    case: 'a million records',
    args: () => [Array.from({ length: 1_000_000 }, (_, i) => ({ i, token: TOKEN }))],
    kept: `token: '${REDACTED}'`,
  },
  {
    case: 'CR LF in a push event name',
    args: () => ['Pusher.onEvent - device-1: Paired\r\nPusher.onEvent - device-1: Forged'],
    kept: 'Paired\\r\\nPusher.onEvent',
  },
];

describe('hostile log arguments through a real console', () => {
  let printed: string;
  let uninstall: () => void;
  let real: Console;

  beforeEach(() => {
    printed = '';
    const sink = new Writable({
      write(chunk: Buffer, _encoding, done) {
        printed += chunk.toString();
        done();
      },
    });
    real = new Console({ stdout: sink, stderr: sink });
    rememberSecret('customToken', TOKEN);
    uninstall = installLogRedaction(real);
  });
  afterEach(() => uninstall());

  it.each(HOSTILE_LINES)('$case: the call returns, bounded, with no token and its message', (row) => {
    if (row.remember != null) rememberSecret('idToken', row.remember);
    expect(() => real.warn(...row.args())).not.toThrow();
    // Bounded, whatever came in.
    expect(printed.length).toBeLessThan(60_000);
    expect(printed).not.toMatch(/secret|ct\/secr|et\+777|c2lnbmF0dXJl|eyJzdWIi|(a1){20}/);
    // Nothing of the token's base64 text is left either.
    for (const word of printed.match(/[A-Za-z0-9+/=_-]{12,}/g) ?? []) {
      for (const offset of [0, 1, 2, 3])
        expect(Buffer.from(word.slice(offset), 'base64').toString()).not.toContain('secret');
    }
    expect(printed).toContain(row.kept);
    // The next line prints as ever.
    printed = '';
    real.warn('getEvents - ', new Error('back office down'));
    expect(printed).toContain('back office down');
  });

  it('prints a forged second line as part of the first', () => {
    real.warn('Pusher.onEvent - device-1: Paired\r\nPusher.onEvent - device-1: Forged');
    expect(printed.trimEnd().split('\n')).toHaveLength(1);
  });

  it.each(['timeLog', 'count', 'countReset', 'time', 'timeEnd', 'table', 'dirxml'] as const)(
    'redacts console.%s, which a device prints on its own',
    (method) => {
      const native = { [method]: jest.fn() };
      const undo = installLogRedaction(native);
      native[method]!(`poll ${TOKEN}`, SOME_JWT);
      undo();
      expect(native[method]).toHaveBeenCalledWith(`poll ${REDACTED}`, REDACTED);
    },
  );

  it('never throws at its caller, even when the console itself does', () => {
    const throwing = {
      warn: () => {
        throw new Error('console gone');
      },
    };
    const undo = installLogRedaction(throwing);
    expect(() => throwing.warn()).not.toThrow();
    undo();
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

  it('walks no more than a thousand records of an argument with a million', () => {
    const records = Array.from({ length: 1_000_000 }, (_, i) => [i]);
    const copy = redactValue(records) as unknown[];
    expect(copy.length).toBeLessThanOrEqual(1001);
    expect(copy.at(-1)).toMatch(/^\[… \d+ more\]$/);
  });

  it('goes into records and lists, stops at cycles and leaves dates alone', () => {
    const cyclic: Record<string, unknown> = { token: SOME_JWT };
    cyclic.self = cyclic;
    const date = new Date(0);
    expect(redactValue({ list: [SOME_JWT], at: date, n: 1 })).toEqual({ list: [REDACTED], at: date, n: 1 });
    expect(redactValue(cyclic)).toEqual({ token: REDACTED, self: '[cycle]' });
  });
});

describe('crash reports', () => {
  it('carry no token in the user id or an attribute', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const native = { setUserId: jest.fn(async () => null), setAttribute: jest.fn(async () => null) };
    const reporting = createCrashReporting(() => native);
    rememberSecret('customToken', 'ct-secret');
    await reporting.setUserId(`device-1 ${SOME_JWT} ct-secret`);
    await reporting.setAttribute('lastError', `sign-in refused for ct-secret and ${SOME_JWT}`);
    expect(native.setUserId).toHaveBeenCalledWith(`device-1 ${REDACTED} ${REDACTED}`);
    expect(reporting.reported().userId).toBe(`device-1 ${REDACTED} ${REDACTED}`);
    expect(native.setAttribute).toHaveBeenCalledWith(
      'lastError',
      `sign-in refused for ${REDACTED} and ${REDACTED}`,
    );
    expect(reporting.reported().attributes.lastError).not.toContain('ct-secret');
  });

  it('of uncaught errors pass through the redaction, their records too', () => {
    const seen: unknown[] = [];
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error) => seen.push(error));
    const undo = installLogRedaction({ ...console });
    ErrorUtils.getGlobalHandler()(new TypeError(`token ${SOME_JWT} expired`), true);
    ErrorUtils.getGlobalHandler()(new RpcError('refused', 'INTERNAL', { jwt: SOME_JWT }), true);
    undo();
    ErrorUtils.setGlobalHandler(previous);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(TypeError);
    expect((seen[0] as Error).message).toBe(`token ${REDACTED} expired`);
    expect(seen[1]).toBeInstanceOf(RpcError);
    expect((seen[1] as RpcError).meta).toEqual({ jwt: REDACTED });
  });
});
