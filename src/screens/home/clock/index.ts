export { Clock } from './Clock';
export { getActiveClass, ringSvg } from './ring';
export type { SegmentClass } from './ring';
