/*
 * Binds the native AndroidWakeScreen module to its typed interface; its one call is declared as
 * answering nothing.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import type { AndroidWakeScreenNativeModule } from './types';

export type { AndroidWakeScreenNativeModule } from './types';

export const AndroidWakeScreen = bindNativeModule<AndroidWakeScreenNativeModule>('AndroidWakeScreen', {
  wakeScreen: answers.none,
});
