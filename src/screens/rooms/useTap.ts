import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger may travel between touching a row and letting go for it still to count as a tap. */
export const TAP_SLOP = 10;

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * Press handlers that take a touch as a tap only when it stayed in place: a swipe of the pager that begins
 * on a row is the pager's, not a choice of that row.
 */
export function useTap(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      const to = pointOf(event);
      if (from != null && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}
