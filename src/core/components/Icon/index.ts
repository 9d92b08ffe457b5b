export { Icon, useIconTable } from './Icon';
export type { IconProps } from './Icon';
export type { IconName } from './iconTable';
export { ChevronGlyph } from './ChevronGlyph';
export type { ChevronGlyphName } from './ChevronGlyph';
