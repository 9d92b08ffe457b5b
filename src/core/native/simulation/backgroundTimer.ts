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

// The plain timers still to fire, each with the clear of the timer family (real or Jest's fake) that armed it.
const unfired = new Map<ReturnType<typeof setTimeout>, typeof clearTimeout>();

// Plain timers behind it, so that Jest's fake timers drive it; a timer armed before a reset still
// fires into the library, which drops it as the device would.
export const RNBackgroundTimer: BackgroundTimerNativeModule = {
  setTimeout: (id: number, timeout: number) => {
    const timers = state.backgroundTimer;
    timers.pending += 1;
    timers.armed.push(`${id}:${timeout}`);
    const handle = setTimeout(() => {
      unfired.delete(handle);
      timers.pending -= 1;
      // Under Jest a timer can outlive the test file that armed it, and with it the emitter: dropped then.
      DeviceEventEmitter?.emit('backgroundTimer.timeout', id);
    }, timeout);
    unfired.set(handle, clearTimeout);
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

/**
 * Switches the panel off: the timeouts still armed never fire. The Jest set-up does so when a test file
 * ends, so that no timer of the file keeps its worker alive or fires into the file's torn-down modules.
 */
export function powerOffBackgroundTimer(): void {
  for (const [handle, clear] of unfired) clear(handle);
  unfired.clear();
  state.backgroundTimer.pending = 0;
}
