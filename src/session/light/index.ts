import { LED as nativeLED } from '@/core/native/LED';
import { updateDeviceLEDSettings } from '@/session/deviceOperations';
import { store } from '@/app/store';
import { createLEDService } from './createLED';

export type { LEDService, TurnOffOptions, TurnOnOptions } from './createLED';

/** The status light: every colour change and every switching of the light goes through here. */
export const LED = createLEDService({
  store,
  native: nativeLED,
  reportSwitch: (isLEDEnabled) => void store.dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
});
