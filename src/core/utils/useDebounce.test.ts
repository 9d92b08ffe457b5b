/*
 * Drives the hook with fake timers and checks both the moment a value settles and the values that
 * never appear.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timer sets React state, so time moves inside `act` to have the new render done before an
 * expectation reads it.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useDebounce', () => {
  it('yields the first value at once and a new one only after it has stayed unchanged for the delay', async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string }) => useDebounce(value, 500), {
      initialProps: { value: '' },
    });
    expect(result.current).toBe('');

    await rerender({ value: 'S' });
    await advance(300);
    await rerender({ value: 'Sy' });
    // The change to "Sy" dropped the 300 ms that "S" had waited. At 499 ms the old value still
    // stands; one more completes the 500.
    await advance(499);
    expect(result.current).toBe('');
    await advance(1);
    expect(result.current).toBe('Sy');
  });

  it('drops a value that was changed back before the delay ran out', async () => {
    const seen: string[] = [];
    const { rerender } = await renderHook(
      ({ value }: { value: string }) => {
        const settled = useDebounce(value, 500);
        seen.push(settled);
        return settled;
      },
      { initialProps: { value: 'a' } },
    );
    await rerender({ value: 'ab' });
    await advance(200);
    await rerender({ value: 'a' });
    await advance(1000);
    // Every render's value is recorded, so even a brief "ab" would be caught, not just a wrong
    // final value.
    expect(new Set(seen)).toEqual(new Set(['a']));
  });
});
