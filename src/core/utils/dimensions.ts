import { Dimensions } from 'react-native';

// Design sizes are drawn for a panel whose shorter screen side is 800 units. The factor is read once, so
// the same design size gives the same result for the whole run, whatever the orientation does later.
const DESIGN_SHORT_SIDE = 800;
const screen = Dimensions.get('screen');
const factor = Math.min(screen.width, screen.height) / DESIGN_SHORT_SIDE || 1;

export function scale(n: number): number {
  return n * factor;
}

export function scaleFont(n: number): number {
  return Math.round(n * factor * 10) / 10;
}

export const dimensions = { scale, scaleFont };
