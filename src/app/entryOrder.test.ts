// A token shaped like an ID token, as a module might log one while it loads.
const mockLoadedWithToken = 'loaded with eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZXZpY2UtMSJ9.c2lnbmF0dXJl';

jest.mock('@/app/fontScaling', () => {
  console.warn(`fontScaling ${mockLoadedWithToken}`);
  return {};
});
jest.mock('@/app/App', () => {
  console.warn(`App ${mockLoadedWithToken}`);
  return { __esModule: true, default: () => null };
});

describe('the entry', () => {
  it('puts the log redaction in place before any other module of the app loads', () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../index');
    });
    expect(printed.mock.calls).toEqual([
      ['fontScaling loaded with [redacted]'],
      ['App loaded with [redacted]'],
    ]);
  });
});
