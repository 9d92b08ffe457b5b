import { Dimensions, PixelRatio } from 'react-native';

const SHORT_SIDE = 640;
const LONG_SIDE = 1024;

/** Rounds to the nearest whole device pixel, a half rounding up. */
function toDevicePixels(value: number): number {
  const density = PixelRatio.get();
  return Math.floor(value * density + 0.5) / density;
}

/** The app window is higher than wide; a square one counts as landscape. */
export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('window');
  return width < height;
}

function screen() {
  return Dimensions.get('screen');
}

/** The screen side that the design's 640 units stand for. */
function shortSide(): number {
  const { width, height } = screen();
  return isPortrait() ? width : height;
}

export function momentScale(x: number): number {
  return toDevicePixels((shortSide() / SHORT_SIDE) * x);
}

export function heightScale(x: number): number {
  const frame = isPortrait() ? LONG_SIDE : SHORT_SIDE;
  return toDevicePixels(Math.floor((screen().height / frame) * x));
}

export function widthScale(x: number): number {
  const frame = isPortrait() ? SHORT_SIDE : LONG_SIDE;
  return toDevicePixels(Math.floor((screen().width / frame) * x));
}

export function fontScale(x: number): number {
  return toDevicePixels(Math.floor((shortSide() / SHORT_SIDE) * x));
}

/** Follows the user's text-size setting the other way, so the guide's texts keep their room. */
export function fontScaleImproved(x: number): number {
  return toDevicePixels(momentScale(x) / (PixelRatio.getFontScale() || 1));
}
