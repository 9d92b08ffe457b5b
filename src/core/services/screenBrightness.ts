import * as Brightness from 'expo-brightness';

/** Sets this app's screen brightness, 0 to 1; a failure only costs the brightness. */
export function setScreenBrightness(value: number): void {
  Brightness.setBrightnessAsync(value).catch((error: unknown) => console.warn('setBrightness - ', error));
}
