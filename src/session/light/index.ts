import { LED as nativeLED } from '@/core/native/LED';
import { updateDeviceLEDSettings } from '@/session/deviceOperations';
import { appStore } from '@/core/store/appStore';
import { createLEDService } from './createLED';

export type { LEDService, TurnOffOptions, TurnOnOptions } from './createLED';

/** The status light: every colour change and every switching of the light goes through here. */
export const LED = createLEDService({
  store: appStore,
  native: nativeLED,
  reportSwitch: (isLEDEnabled) => void appStore.dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
});
