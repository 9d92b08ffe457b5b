/*
 * Runs the draining logo against a fake clock that moves both the timers and `Date.now()`. The
 * time left is read from the accessibility value and the drained part from the top of the clip
 * rectangle, which goes from 0 when full to 39 when empty. The two callbacks are counted to show
 * that each comes at most once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EXPIRING_SOON_MS, LogoAnimatedReversed } from './index';

const remaining = () => screen.getByTestId('logo.reversed').props.accessibilityValue.now;
const clipTop = () => screen.getByTestId('logo.reversed.clip').props.y;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LogoAnimatedReversed', () => {
  it('drains over the timeout, warns once under the threshold and completes once on time', async () => {
    const onExpiringSoon = jest.fn();
    const onComplete = jest.fn();
    const timeout = 120_000;
    await render(
      <LogoAnimatedReversed timeout={timeout} onExpiringSoon={onExpiringSoon} onComplete={onComplete} />,
    );
    expect(clipTop()).toBe(0);

    await advance(timeout / 2);
    expect(remaining()).toBe(timeout / 2);
    // Half the time gone puts the clip at 39 × (1 - 0.5) = 19.5.
    expect(clipTop()).toBeCloseTo(19.5);

    // This advances 30,000 ms and leaves exactly 30,000. The threshold is a strict "less than", so
    // no warning is due yet.
    await advance(timeout - EXPIRING_SOON_MS - timeout / 2);
    expect(onExpiringSoon).not.toHaveBeenCalled();
    // The next tick comes 200 ms later with 29,800 ms left, the first value under the threshold.
    await advance(250);
    expect(onExpiringSoon).toHaveBeenCalledTimes(1);

    // Elapsed time is now 90,000 + 250 + 29,749 = 119,999 ms, one short of the end.
    await advance(EXPIRING_SOON_MS - 251);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(remaining()).toBe(0);
    expect(clipTop()).toBe(39);

    await advance(timeout);
    expect(onExpiringSoon).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('warns at once when it starts under the threshold', async () => {
    const onExpiringSoon = jest.fn();
    const onComplete = jest.fn();
    await render(
      <LogoAnimatedReversed timeout={10_000} onExpiringSoon={onExpiringSoon} onComplete={onComplete} />,
    );
    // No time has been advanced: the effect runs its first step at once, and 10,000 is already
    // under 30,000.
    expect(onExpiringSoon).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onExpiringSoon).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps to the clock when ticks come late', async () => {
    const onComplete = jest.fn();
    await render(<LogoAnimatedReversed timeout={60_000} onComplete={onComplete} />);
    // The clock moves on while no timer runs, as when the script thread is held up.
    jest.setSystemTime(Date.now() + 59_000);
    // The pending tick now sees 59,200 ms elapsed, so 800 remain; counting ticks instead would
    // have left 59,800.
    await advance(200);
    expect(remaining()).toBe(800);
    await advance(800);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once unmounted', async () => {
    const onExpiringSoon = jest.fn();
    const onComplete = jest.fn();
    const { unmount } = await render(
      <LogoAnimatedReversed timeout={60_000} onExpiringSoon={onExpiringSoon} onComplete={onComplete} />,
    );
    // With 40,000 ms left, neither callback has been due before the unmount.
    await advance(20_000);
    await unmount();
    await advance(60_000);
    expect(onExpiringSoon).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Each of these values becomes a total of 0, which starts no timer and sets the clip to the full
  // height without dividing by the total.
  it.each([0, -5_000, Number.NaN, Number.POSITIVE_INFINITY])(
    'with a timeout of %p draws the empty logo and reports nothing',
    async (timeout) => {
      const onExpiringSoon = jest.fn();
      const onComplete = jest.fn();
      await render(
        <LogoAnimatedReversed timeout={timeout} onExpiringSoon={onExpiringSoon} onComplete={onComplete} />,
      );
      await advance(120_000);
      expect(clipTop()).toBe(39);
      expect(onExpiringSoon).not.toHaveBeenCalled();
      expect(onComplete).not.toHaveBeenCalled();
    },
  );
});
