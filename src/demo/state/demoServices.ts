import { LED as nativeLED } from '@/core/native/LED';
import { SettingsModule } from '@/core/native/SettingsModule';
import { createLEDService } from '@/panel/light/createLED';
import { updateDeviceLEDSettings } from '@/panel/session/deviceOperations';
import type { AppDispatch } from '@/core/store';

/** The light service of the store a demo operation runs in, so that the colour lands in that store. */
export function demoLight(dispatch: AppDispatch) {
  return createLEDService({
    store: { dispatch },
    native: nativeLED,
    reportSwitch: (isLEDEnabled) => void dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
  });
}

export const demoDevice = {
  is24HourFormat: (): Promise<boolean> => SettingsModule.is24HourFormat(),
};

/** The demo operations' failure line: the label, " - " and the error. */
export const logDemoFailure = (label: string, error: unknown) => console.warn(`${label} - `, error);

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
