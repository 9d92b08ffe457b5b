/*
 * Checks that callers share one fetch and that a failed fetch is not kept.
 */
import { loadOnce } from './loadOnce';

describe('a module fetched on first use', () => {
  it('is fetched once however often it is asked for', async () => {
    const load = jest.fn(() => Promise.resolve({ ready: true }));
    const get = loadOnce('the module', load);
    // The second call comes while the first fetch is still pending, so it must receive the same
    // promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs one line when its fetch fails, fails the call, and fetches again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValueOnce('loaded');
    const get = loadOnce('the module', load);
    await expect(get()).rejects.toThrow('chunk refused');
    expect(warn.mock.calls).toEqual([['the module did not load:', 'chunk refused']]);
    // The failure emptied the kept promise, so this call reaches the mock's second answer; a kept
    // rejection would repeat "chunk refused".
    await expect(get()).resolves.toBe('loaded');
    warn.mockRestore();
  });
});
