import { REDACTED } from '.';

// An ID token's shape: three base64url parts, the first a JSON header.
const SOME_JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZXZpY2UtMSJ9.c2lnbmF0dXJl';

describe("the web entry's redaction", () => {
  const saved = { console: { ...console }, window: (globalThis as { window?: unknown }).window };
  let page: EventTarget;
  let errors: jest.Mock;
  let warnings: jest.Mock;

  beforeAll(() => {
    page = new EventTarget();
    errors = jest.fn();
    warnings = jest.fn();
    Object.assign(console, { error: errors, warn: warnings });
    (globalThis as { window?: unknown }).window = page;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./install.web');
    });
  });

  afterAll(() => {
    Object.assign(console, saved.console);
    (globalThis as { window?: unknown }).window = saved.window;
  });

  it("takes the page's uncaught errors and rejected promises through the redacted console", () => {
    const uncaught = Object.assign(new Event('error', { cancelable: true }), {
      error: new Error(`sign-in refused ${SOME_JWT}`),
    });
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new TypeError(`jwt ${SOME_JWT} expired`),
    });
    page.dispatchEvent(uncaught);
    page.dispatchEvent(rejected);

    // The browser's own print, which no redaction reaches, is stopped.
    expect([uncaught.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    const printed = errors.mock.calls.map((args: unknown[]) => args.map((arg) => String(arg)).join(' '));
    expect(printed).toEqual([
      `Uncaught error: Error: sign-in refused ${REDACTED}`,
      `Unhandled promise rejection: TypeError: jwt ${REDACTED} expired`,
    ]);
  });

  it('puts the redaction in front of the console', () => {
    console.warn(`refused ${SOME_JWT}`);
    expect(warnings).toHaveBeenCalledWith(`refused ${REDACTED}`);
  });
});
