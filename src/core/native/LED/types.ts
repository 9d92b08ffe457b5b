export type LEDColor = 'green' | 'red' | 'yellow' | 'white';

/** The device's status light. `initPM` prepares it and must come once before any other call. */
export interface LEDNativeModule {
  initPM(): Promise<void>;
  /** Lets the light show again after `turnOff`; the colour set last comes back. */
  refresh(): Promise<void>;
  /** Darkens the light until the next `refresh`; colours set meanwhile are kept but not shown. */
  turnOff(): Promise<void>;
  setLEDGreen(): Promise<void>;
  setLEDRed(): Promise<void>;
  setLEDYellow(): Promise<void>;
  setLEDWhite(): Promise<void>;
}
