import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { styles } from './AnimatedImage.styles';
import { SLIDE_DURATION_MS, type AnimatedImageProps } from './slide';

/** Slides its picture into its frame once per mounting and then says so, once. */
export function AnimatedImage({ width, moveLeft = false, onComplete, children }: AnimatedImageProps) {
  const [offset] = useState(() => new Animated.Value(moveLeft ? width : -width));
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(() => {
    let reported = false;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (!finished || reported) return;
      reported = true;
      latestOnComplete.current();
    });
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View style={[styles.frame, { width }]} testID="loading.slide">
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </Animated.View>
  );
}
