export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES } from './iconTable';
export type { IconName } from './iconTable';
