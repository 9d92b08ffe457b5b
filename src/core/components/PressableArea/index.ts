export { PressableArea } from './PressableArea';
export type { PressableAreaProps } from './PressableArea';
export { MIN_TOUCH_SIZE, touchAreaFor } from './touchArea';
