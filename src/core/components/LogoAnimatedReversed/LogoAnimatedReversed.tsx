import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';
import { ClippedLogo, LOGO_HEIGHT, LOGO_LAYOUTS } from '../LogoAnimated';
import { styles } from './LogoAnimatedReversed.styles';

/** Below this much time left the countdown reports that it will soon run out. */
export const EXPIRING_SOON_MS = 30_000;
const TICK_MS = 200;

interface Props {
  /** Length of the countdown in milliseconds, from mounting. */
  timeout: number;
  onExpiringSoon?: () => void;
  onComplete?: () => void;
}

/**
 * A countdown drawn as the logo whose colour drains from the top down. Time is measured against the
 * clock from mounting, so late ticks never stretch it. Nothing to count (zero, negative or not a
 * finite number) draws the empty logo and reports nothing.
 */
export function LogoAnimatedReversed({ timeout, onExpiringSoon, onComplete }: Props) {
  const [total] = useState(() => (Number.isFinite(timeout) && timeout > 0 ? timeout : 0));
  const [remaining, setRemaining] = useState(total);
  const latest = useRef({ onExpiringSoon, onComplete });
  useEffect(() => {
    latest.current = { onExpiringSoon, onComplete };
  });

  useEffect(() => {
    if (total === 0) return undefined;
    const startedAt = Date.now();
    let warned = false;
    let timer: BackgroundTimerId | null = null;
    const step = () => {
      // Clamped both ways so that a clock set back or forward cannot push the countdown out of range.
      const left = Math.min(total, Math.max(0, total - (Date.now() - startedAt)));
      setRemaining(left);
      if (!warned && left < EXPIRING_SOON_MS) {
        warned = true;
        latest.current.onExpiringSoon?.();
      }
      if (left === 0) {
        timer = null;
        latest.current.onComplete?.();
        return;
      }
      timer = setBackgroundTimeout(step, Math.min(TICK_MS, left));
    };
    step();
    return () => clearBackgroundTimeout(timer);
  }, [total]);

  const layout = LOGO_LAYOUTS.Intro;
  const clipTop = total === 0 ? LOGO_HEIGHT : LOGO_HEIGHT * (1 - remaining / total);

  return (
    <View
      testID="logo.reversed"
      style={styles.logo}
      accessibilityValue={{ min: 0, max: Math.round(total), now: Math.round(remaining) }}
    >
      <ClippedLogo layout={layout} clipTop={clipTop} clipTestID="logo.reversed.clip" />
    </View>
  );
}
