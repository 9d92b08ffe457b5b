import { LED as nativeLED } from '@/core/native/LED';
import type { AppDispatch } from '@/core/store';
import { updateDeviceLEDSettings } from '@/panel/session/deviceOperations';
import { createLEDService, type LEDService } from './createLED';

export type { LEDService, TurnOffOptions, TurnOnOptions } from './createLED';

/**
 * The status light as the store of `dispatch` drives it: every colour lands in that store's session and
 * the light switch is reported through it.
 */
export function createStoreLED(dispatch: AppDispatch): LEDService {
  return createLEDService({
    store: { dispatch },
    native: nativeLED,
    reportSwitch: (isLEDEnabled) => void dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
  });
}
