export interface ScrollMeasures {
  /** Height of the scrolled content. */
  contentHeight: number;
  /** Height of the visible area. */
  visibleHeight: number;
  /** How far the content is scrolled. */
  offset: number;
  /** Length of the track the bar runs in. */
  trackLength: number;
}

export interface ScrollBar {
  length: number;
  /** Distance of the bar from the top of its track. */
  top: number;
}

/**
 * The bar of a scroll indicator: as long a part of the track as the visible part is of the content,
 * moved down in the same proportion, and kept inside the track. None while the content fits.
 */
export function scrollBar({
  contentHeight,
  visibleHeight,
  offset,
  trackLength,
}: ScrollMeasures): ScrollBar | null {
  if (!(contentHeight > visibleHeight) || visibleHeight <= 0 || trackLength <= 0) return null;
  const length = (trackLength * visibleHeight) / contentHeight;
  const top = Math.min(Math.max((offset * trackLength) / contentHeight, 0), trackLength - length);
  return { length, top };
}
