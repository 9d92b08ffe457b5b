/*
 * Binds the light's native module; its calls are all declared as answering nothing, so the shown
 * colour can't be read back here.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import type { LEDNativeModule } from './types';

export type { LEDColor, LEDNativeModule } from './types';

export const LED = bindNativeModule<LEDNativeModule>('LED', {
  initPM: answers.none,
  refresh: answers.none,
  turnOff: answers.none,
  setLEDGreen: answers.none,
  setLEDRed: answers.none,
  setLEDYellow: answers.none,
  setLEDWhite: answers.none,
});
