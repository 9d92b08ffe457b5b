/**
 * The list's own scroll thumb on a track as high as the area: with `area` the area's height and
 * `content` the scrolled content's, the thumb shows the visible share and follows the offset.
 */
export function scrollThumb(area: number, content: number, offset: number): { height: number; top: number } {
  if (content <= area || content <= 0) return { height: area, top: 0 };
  const height = (area * area) / content;
  const top = Math.min(Math.max((offset * area) / content, 0), area - height);
  return { height, top };
}
