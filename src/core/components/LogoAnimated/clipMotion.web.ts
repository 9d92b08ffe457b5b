import type { Rect } from 'react-native-svg';

/** The SVG layer's shapes on web take attribute changes under `style`. */
interface WebShape {
  setNativeProps(props: { style: { y: number } }): void;
}

/**
 * Shows a tick of the logo's fill by moving the clip rectangle in the page: drawing the logo again on each
 * of its 55 ticks took the start about a quarter of its script time before the intro's first text. The last
 * tick draws it again, so that what React holds and what the page shows agree from then on.
 */
export function moveClip(clip: Rect | null, offset: number, setOffset: (offset: number) => void): void {
  if (clip == null || offset <= 0) setOffset(offset);
  else (clip as unknown as WebShape).setNativeProps({ style: { y: offset } });
}
