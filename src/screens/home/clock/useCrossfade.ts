import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const CROSSFADE_HOLD_MS = 5000;
export const CROSSFADE_FADE_MS = 500;

export interface Crossfade {
  first: Animated.Value;
  second: Animated.Value;
  /** Which of the two the last finished fade left in view. */
  isSecondShown: boolean;
}

/**
 * Two opacities that take turns: the first shown for 5 s, then the second, with 0.5 s fades between,
 * for as long as the caller is mounted. Each mounting starts afresh with the first one shown.
 */
export function useCrossfade(): Crossfade {
  const [first] = useState(() => new Animated.Value(1));
  const [second] = useState(() => new Animated.Value(0));
  const [isSecondShown, setSecondShown] = useState(false);

  useEffect(() => {
    let stopped = false;
    let fade: Animated.CompositeAnimation | null = null;
    const fadeTo = (toSecond: boolean) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: CROSSFADE_FADE_MS,
          delay: CROSSFADE_HOLD_MS,
          useNativeDriver: true,
        });
      fade = Animated.parallel([timing(first, toSecond ? 0 : 1), timing(second, toSecond ? 1 : 0)]);
      // The fades run on the native driver; the script only starts the next one.
      fade.start(({ finished }) => {
        if (!finished || stopped) return;
        setSecondShown(toSecond);
        fadeTo(!toSecond);
      });
    };
    fadeTo(true);
    return () => {
      stopped = true;
      fade?.stop();
    };
  }, [first, second]);

  return { first, second, isSecondShown };
}
