import { simulatedDevice } from '@/core/native/simulatedDevice';
import { backgroundTimerCount } from '@/core/utils/backgroundTimer';

/**
 * None of the app's background timers is left, and no other fake timer either: the only ones still
 * armed are the device's for timers that were cleared, which the device cannot cancel and which fire
 * into nothing.
 */
export function expectNoTimerLeft(): void {
  expect(backgroundTimerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(simulatedDevice.backgroundTimer().pending);
}
