// A browser page cannot set the screen's brightness; the panel's own setting is all there is to keep.
let brightness = 1;

export function setScreenBrightness(value: number): void {
  brightness = Math.max(0, Math.min(1, value));
}

export function screenBrightness(): number {
  return brightness;
}
