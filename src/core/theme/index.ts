export { COLORS } from './colors';
export type { ColorName, PaletteColor } from './colors';
export { FONTS } from './fonts';
export type { FontWeightName } from './fonts';
export { PRESSED_STYLE } from './pressed';
export { LAYOUT_START } from './textAlign';
