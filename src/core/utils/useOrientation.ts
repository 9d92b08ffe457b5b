import { useWindowDimensions } from 'react-native';

export interface Orientation {
  width: number;
  height: number;
  /** Wider than high. */
  isLandscape: boolean;
  /** Higher than wide; a square window is neither. */
  isPortrait: boolean;
}

/** The window's shape, read afresh whenever the window changes size (a rotation, a resized browser). */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return { width, height, isLandscape: width > height, isPortrait: height > width };
}
