import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Rect } from 'react-native-svg';

import { clearBackgroundInterval, setBackgroundInterval } from '@/core/utils/backgroundTimer';
import { ClippedLogo } from './ClippedLogo';
import { moveClip } from './clipMotion';
import { styles } from './LogoAnimated.styles';
import { isLogoScreen, LOGO_LAYOUTS } from './logoLayouts';

export const LOGO_TICK_MS = 15;

interface Props {
  /** "Loading" or "Intro"; any other screen draws nothing, though the fill still runs. */
  screen: string;
  /** Starting clip offset in logo units; the fill takes this many ticks. */
  translateY: number;
  onComplete?: () => void;
}

/** Fills the logo with colour from the bottom up, once per mounting, then keeps it full. */
export function LogoAnimated({ screen, translateY, onComplete }: Props) {
  const [start] = useState(() => (Number.isFinite(translateY) ? Math.round(translateY) : 0));
  const [offset, setOffset] = useState(start);
  const clip = useRef<Rect>(null);
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(() => {
    if (start <= 0) {
      latestOnComplete.current?.();
      return undefined;
    }
    let current = start;
    const timer = setBackgroundInterval(() => {
      current -= 1;
      moveClip(clip.current, current, setOffset);
      if (current <= 0) {
        clearBackgroundInterval(timer);
        latestOnComplete.current?.();
      }
    }, LOGO_TICK_MS);
    return () => clearBackgroundInterval(timer);
  }, [start]);

  if (!isLogoScreen(screen)) return null;
  const layout = LOGO_LAYOUTS[screen];

  return (
    <View
      testID="logo.animated"
      style={styles[screen]}
      accessibilityValue={{ min: 0, max: start, now: offset }}
    >
      <ClippedLogo layout={layout} clipTop={offset} clipTestID="logo.animated.clip" clipRef={clip} />
    </View>
  );
}
