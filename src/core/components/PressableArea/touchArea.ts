import type { Insets } from 'react-native';

/** The smallest touch area a control gets, across and down, in layout units. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The reach a control of the given size needs beyond itself for a touch area of at least
 * `MIN_TOUCH_SIZE` each way, centred on it; a side given more keeps it.
 */
export function touchAreaFor(width: number, height: number, given: Insets = {}): Required<Insets> {
  const across = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    top: Math.max(given.top ?? 0, down),
    bottom: Math.max(given.bottom ?? 0, down),
    left: Math.max(given.left ?? 0, across),
    right: Math.max(given.right ?? 0, across),
  };
}
