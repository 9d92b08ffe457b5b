import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clearBackgroundTimeout, setBackgroundTimeout } from '@/core/utils/backgroundTimer';
import { styles } from './AnimatedImage.styles';
import { SLIDE_DURATION_MS, type AnimatedImageProps } from './slide';

// The curve of the device's cubic ease-out.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Slides its picture into its frame once per mounting and then says so, once. The browser moves the picture
 * itself: the animation library re-renders its view on every frame here, which the start cannot spare. The
 * end is told by the page's timer, as the device's slide ends by its clock.
 */
export function AnimatedImage({ width, moveLeft = false, onComplete, children }: AnimatedImageProps) {
  const picture = useRef<View>(null);
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(() => {
    const from = `translateX(${moveLeft ? width : -width}px)`;
    const animation = (picture.current as unknown as HTMLElement | null)?.animate?.(
      [{ transform: from }, { transform: 'translateX(0px)' }],
      { duration: SLIDE_DURATION_MS, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    );
    const done = setBackgroundTimeout(() => latestOnComplete.current(), SLIDE_DURATION_MS);
    return () => {
      clearBackgroundTimeout(done);
      animation?.cancel();
    };
  }, [moveLeft, width]);

  return (
    <View style={[styles.frame, { width }]} testID="loading.slide">
      <View ref={picture} style={{ transform: [{ translateX: moveLeft ? width : -width }] }}>
        {children}
      </View>
    </View>
  );
}
