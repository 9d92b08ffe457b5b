export { PinPad } from './PinPad';
export type { PinPadProps } from './PinPad';
export { pinAttempts } from './pinAttempts';
export type { PinPadUse } from './pinAttempts';
export { PAD_HEIGHT, PAD_WIDTH } from './PinPad.styles';
