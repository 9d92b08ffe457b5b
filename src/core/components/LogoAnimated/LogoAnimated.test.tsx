/*
 * Drives the filling logo with fake timers and checks its offset, its clip rectangle and its
 * completion callback. The offset is read from the accessibility value, which mirrors the
 * component's state. Time moves in whole ticks of `LOGO_TICK_MS`, so the expected offset is the
 * start less the ticks passed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LOGO_TICK_MS, LogoAnimated } from './index';

const offset = () => screen.getByTestId('logo.animated').props.accessibilityValue.now;

/**
 * The timer callback sets state, so the clock moves inside `act` to have the new render applied
 * before the next expectation.
 */
async function tick(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * LOGO_TICK_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LogoAnimated', () => {
  it.each([
    ['Loading', 55],
    ['Intro', 42],
  ])('on %p uncovers one unit per tick from %p and completes once at 0', async (screenName, translateY) => {
    const onComplete = jest.fn();
    await render(<LogoAnimated screen={screenName} translateY={translateY} onComplete={onComplete} />);
    expect(offset()).toBe(translateY);

    await tick(1);
    expect(offset()).toBe(translateY - 1);
    // From 55 the first tick leaves 54 and these 53 leave 1, the last value before completion.
    await tick(translateY - 2);
    expect(offset()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();

    await tick(1);
    expect(offset()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);

    await tick(100);
    expect(offset()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('moves the clip rectangle with the offset', async () => {
    await render(<LogoAnimated screen="Intro" translateY={42} />);
    const clipTop = () => screen.getByTestId('logo.animated.clip').props.y;
    expect(clipTop()).toBe(42);
    // Ten ticks take the rendered `y` from 42 to 32.
    await tick(10);
    expect(clipTop()).toBe(32);
  });

  it('never completes when unmounted before the fill ends', async () => {
    const onComplete = jest.fn();
    const { unmount } = await render(
      <LogoAnimated screen="Loading" translateY={55} onComplete={onComplete} />,
    );
    await tick(30);
    await unmount();
    await tick(100);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The component returns null only after its effects are set up, so five ticks still complete it.
  it('draws nothing for another screen but still runs and completes', async () => {
    const onComplete = jest.fn();
    await render(<LogoAnimated screen="Home" translateY={5} onComplete={onComplete} />);
    expect(screen.queryByTestId('logo.animated')).toBeNull();
    await tick(4);
    expect(onComplete).not.toHaveBeenCalled();
    await tick(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // NaN becomes 0 and -3 stays negative; both complete in the effect without starting an interval.
  it.each([0, -3, Number.NaN])(
    'completes at once, and only once, when it starts at %p',
    async (translateY) => {
      const onComplete = jest.fn();
      await render(<LogoAnimated screen="Intro" translateY={translateY} onComplete={onComplete} />);
      await tick(10);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );

  it('runs without a completion handler', async () => {
    await render(<LogoAnimated screen="Intro" translateY={3} />);
    await tick(5);
    expect(offset()).toBe(0);
  });
});
