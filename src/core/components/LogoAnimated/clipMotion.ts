import type { Rect } from 'react-native-svg';

/**
 * Shows a tick of the logo's fill. On the device the logo draws again with the clip at the new offset; on
 * web the clip rectangle is moved in place (`clipMotion.web.ts`).
 */
export function moveClip(_clip: Rect | null, offset: number, setOffset: (offset: number) => void): void {
  setOffset(offset);
}
