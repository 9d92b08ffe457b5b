import type { LEDNativeModule } from '@/core/native/LED';
import { session } from '@/panel/session/sessionSlice';
import type { LightColor } from '@/panel/session/types';
import type { AppDispatch } from '@/core/store';
import { asyncStorage } from '@/core/services/asyncStorage';

export interface TurnOnOptions {
  /** A colour name for `setLED` once the light shows again. */
  color?: string;
  /** Only when the stored switch is on; a switch that is off or missing leaves everything as it is. */
  checkIsLEDEnabled?: boolean;
}

export interface TurnOffOptions {
  /** Also store the switch as off and report it to the back office (the settings' light switch). */
  setToAsyncStorage?: boolean;
}

export interface LEDServiceDeps {
  store: { dispatch: AppDispatch };
  native: LEDNativeModule;
  /** Reports the light switch to the back office; the report handles its own failure and is not waited for. */
  reportSwitch: (isLEDEnabled: boolean) => void;
}

type NativeColorCall = 'setLEDGreen' | 'setLEDRed' | 'setLEDYellow' | 'setLEDWhite';

// White has no session colour: the screens keep the last status colour while the light is white.
const COLORS: ReadonlyMap<string, { session: LightColor | null; native: NativeColorCall }> = new Map([
  ['green', { session: 'green', native: 'setLEDGreen' }],
  ['red', { session: 'red', native: 'setLEDRed' }],
  ['yellow', { session: 'amber', native: 'setLEDYellow' }],
  ['white', { session: null, native: 'setLEDWhite' }],
]);

export function createLEDService({ store, native, reportSwitch }: LEDServiceDeps) {
  const setSession = (fields: Parameters<typeof session.actions.setState>[0]) =>
    store.dispatch(session.actions.setState(fields));

  /** The stored switch; a value that cannot be read counts as missing. */
  async function readStoredSwitch(label: string): Promise<boolean | null> {
    try {
      const stored = await asyncStorage.getItem('isLEDEnabled');
      return typeof stored === 'boolean' ? stored : null;
    } catch (error) {
      console.warn(`${label} - ${String(error)}`);
      return null;
    }
  }

  // The light must not wait for the disk; a failed write only costs the switch at the next start.
  function storeSwitch(isLEDEnabled: boolean): void {
    asyncStorage
      .setItem('isLEDEnabled', isLEDEnabled)
      .catch((error: unknown) => console.warn(`LED.storeSwitch - ${String(error)}`));
  }

  async function setLED(color: string): Promise<void> {
    const entry = COLORS.get(color);
    if (entry === undefined) return;
    if (entry.session !== null) setSession({ LED: entry.session });
    await native[entry.native]();
  }

  async function init(): Promise<void> {
    await native.initPM();
    const stored = await readStoredSwitch('LED.init');
    if (stored === null) {
      storeSwitch(true);
      setSession({ isLEDEnabled: true });
    } else {
      setSession({ isLEDEnabled: stored });
    }
    if (stored === false) {
      await native.turnOff();
      return;
    }
    await native.refresh();
    await native.setLEDWhite();
  }

  async function turnOn({ color, checkIsLEDEnabled = false }: TurnOnOptions = {}): Promise<void> {
    if (checkIsLEDEnabled && (await readStoredSwitch('LED.turnOn')) !== true) return;
    storeSwitch(true);
    reportSwitch(true);
    setSession({ isLEDEnabled: true });
    await native.refresh();
    if (color !== undefined) await setLED(color);
  }

  async function turnOff({ setToAsyncStorage = false }: TurnOffOptions = {}): Promise<void> {
    if (setToAsyncStorage) {
      storeSwitch(false);
      reportSwitch(false);
    }
    setSession({ isLEDEnabled: false });
    await native.turnOff();
  }

  /** The settings' light switch: on lights it without a colour of its own, off is stored and reported. */
  function switchLED(on: boolean): Promise<void> {
    return on ? turnOn() : turnOff({ setToAsyncStorage: true });
  }

  return { init, turnOn, turnOff, setLED, switchLED };
}

export type LEDService = ReturnType<typeof createLEDService>;

declare module '@/core/store' {
  interface PanelServices {
    /** The status light of the app's store: every colour change and every switching of the light. */
    light: LEDService;
  }
}
