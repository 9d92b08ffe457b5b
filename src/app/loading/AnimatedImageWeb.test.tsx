import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedImage } from './AnimatedImage.web';
import { SLIDE_DURATION_MS } from './slide';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const slide = (onComplete: () => void) => (
  <AnimatedImage width={58} onComplete={onComplete}>
    <Text>z</Text>
  </AnimatedImage>
);

describe('the browser slide', () => {
  it('starts out of its frame and says it ended once, when its time is up', async () => {
    const onComplete = jest.fn();
    await render(slide(onComplete));
    expect(screen.getByTestId('loading.slide').children[0]).toHaveStyle({
      transform: [{ translateX: -58 }],
    });
    await act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    await screen.rerender(slide(onComplete));
    await act(() => jest.advanceTimersByTime(10 * SLIDE_DURATION_MS));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('says nothing once it is gone', async () => {
    const onComplete = jest.fn();
    await render(slide(onComplete));
    await screen.unmount();
    jest.advanceTimersByTime(10 * SLIDE_DURATION_MS);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
