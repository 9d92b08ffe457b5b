import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { LEDColor, LEDNativeModule } from './types';

export interface LEDState {
  /** `initPM` has run; the light refuses every other call until then. */
  prepared: boolean;
  /** False after `turnOff` until the next `refresh`. */
  on: boolean;
  /** The colour set last, remembered while the light is off. */
  color: LEDColor | null;
  /** What the light shows now: the colour while prepared and on, else null (dark). */
  shown: LEDColor | null;
  /** Every call the light carried out, in order. */
  calls: string[];
}

const state = deviceState((): { led: Omit<LEDState, 'shown'> } => ({
  led: { prepared: false, on: true, color: null, calls: [] },
}));

function ledCall(method: keyof LEDNativeModule, apply: () => void): () => Promise<void> {
  return async () => {
    failIfSet('LED', method);
    if (method !== 'initPM' && !state.led.prepared) {
      throw new Error(`LED.${method} before LED.initPM: the light is not prepared`);
    }
    state.led.calls.push(method);
    apply();
  };
}

function setColor(color: LEDColor): () => void {
  return () => {
    state.led.color = color;
  };
}

export const LED: LEDNativeModule = {
  initPM: ledCall('initPM', () => {
    state.led.prepared = true;
  }),
  refresh: ledCall('refresh', () => {
    state.led.on = true;
  }),
  turnOff: ledCall('turnOff', () => {
    state.led.on = false;
  }),
  setLEDGreen: ledCall('setLEDGreen', setColor('green')),
  setLEDRed: ledCall('setLEDRed', setColor('red')),
  setLEDYellow: ledCall('setLEDYellow', setColor('yellow')),
  setLEDWhite: ledCall('setLEDWhite', setColor('white')),
};

export function led(): LEDState {
  const { prepared, on, color, calls } = state.led;
  return { prepared, on, color, shown: prepared && on ? color : null, calls: [...calls] };
}
