import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { AndroidWakeScreenNativeModule } from './types';

export interface ScreenState {
  awake: boolean;
}

const state = deviceState((): { screen: ScreenState } => ({
  // Dark until the app wakes it at start-up, so a missed wake-up shows.
  screen: { awake: false },
}));

export const AndroidWakeScreen: AndroidWakeScreenNativeModule = {
  wakeScreen: async () => {
    failIfSet('AndroidWakeScreen', 'wakeScreen');
    state.screen.awake = true;
  },
};

/** The screen as other modules' calls leave it (the kiosk's lock and wake-up). */
export function setScreenAwake(awake: boolean): void {
  state.screen.awake = awake;
}

export function screen(): ScreenState {
  return { ...state.screen };
}
