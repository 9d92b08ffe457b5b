// Under jest-expo the global fetch is Expo's native fetch, whose native side does not exist in Jest.
// Expo keeps the environment's own (Node's) fetch under this name; tests that talk to a local server
// over real HTTP use it.
const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

export const nodeFetch: typeof fetch = (input, init) => {
  if (original == null) throw new Error('Node fetch is not available in this Jest environment');
  return original(input, init);
};

/** Makes the global fetch Node's for the tests of the calling file (for libraries that take no fetch of their own). */
export function withNodeFetchGlobally(): void {
  let saved: typeof fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}
