export { PressableArea } from './PressableArea';
export type { PressableAreaProps } from './types';
export { MIN_TOUCH_SIZE, touchAreaFor } from './touchArea';
