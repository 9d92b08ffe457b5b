export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES } from './iconTable';
export type { IconName } from './iconTable';
export { ChevronGlyph } from './ChevronGlyph';
export type { ChevronGlyphName } from './ChevronGlyph';
