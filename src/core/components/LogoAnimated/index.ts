export { LogoAnimated, LOGO_TICK_MS } from './LogoAnimated';
export { ClippedLogo } from './ClippedLogo';
export { LogoMark } from './LogoMark';
export { LOGO_LAYOUTS } from './logoLayouts';
export type { LogoScreen } from './logoLayouts';
export { LOGO_DOT, LOGO_FILL, LOGO_HEIGHT, LOGO_LETTER_PATHS, LOGO_WIDTH } from './logoPaths';
export { useSvgId } from './useSvgId';
