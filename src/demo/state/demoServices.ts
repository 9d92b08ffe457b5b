import { LED as nativeLED } from '@/app/native/LED';
import { SettingsModule } from '@/app/native/SettingsModule';
import { createLEDService } from '@/app/services/LED/createLED';
import { updateDeviceLEDSettings } from '@/app/session/deviceOperations';
import type { AppDispatch } from '@/app/store';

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
