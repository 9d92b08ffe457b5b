import { DeviceEventEmitter } from 'react-native';

import { deviceState } from './state';

/**
 * The native side of react-native-background-timer as its JS asks for it: `setTimeout(id, ms)` emits
 * "backgroundTimer.timeout" with the id once the time is up. Like the device, it has no way to cancel
 * one: the library drops the callback of a cleared timer and ignores its event.
 */
export interface BackgroundTimerNativeModule {
  setTimeout(id: number, timeout: number): void;
  start(delay: number): void;
  stop(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface BackgroundTimerState {
  /** Timeouts armed and not yet fired. */
  pending: number;
  /** Every armed timeout, in order, as "id:ms". */
  armed: string[];
}

const state = deviceState((): { backgroundTimer: BackgroundTimerState } => ({
  backgroundTimer: { pending: 0, armed: [] },
}));

// Plain timers behind it, so that Jest's fake timers drive it; a timer armed before a reset still
// fires into the library, which drops it as the device would.
export const RNBackgroundTimer: BackgroundTimerNativeModule = {
  setTimeout: (id: number, timeout: number) => {
    const timers = state.backgroundTimer;
    timers.pending += 1;
    timers.armed.push(`${id}:${timeout}`);
    setTimeout(() => {
      timers.pending -= 1;
      // Under Jest a timer can outlive the test file that armed it, and with it the emitter: dropped then.
      DeviceEventEmitter?.emit('backgroundTimer.timeout', id);
    }, timeout);
  },
  start: () => {
    setTimeout(() => DeviceEventEmitter?.emit('backgroundTimer'), 0);
  },
  stop: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export function backgroundTimer(): BackgroundTimerState {
  return { pending: state.backgroundTimer.pending, armed: [...state.backgroundTimer.armed] };
}
