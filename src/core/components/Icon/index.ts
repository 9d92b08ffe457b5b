export { Icon, useIconTable } from './Icon';
export type { IconProps } from './Icon';
export type { IconName } from './iconTable';
