import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { nativeToast } from '@test/nativeToast';
import { renderWithStore } from '@test/renderWithStore';
import { KioskModeScreen } from './KioskModeScreen';

let appStateListener: ((state: AppStateStatus) => void) | null = null;

// Catches the listener the screen registers, so a test can play the app's leaving and coming back.
// Removing the subscription sets it to null, after which a sent state reaches nobody.
beforeEach(() => {
  nativeToast.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

async function openKiosk() {
  const view = await renderWithStore(<KioskModeScreen />);
  // The empty async act lets the answers of the device's promises arrive and be rendered; without
  // it the guide would still lack its tabs and steps. The press helper waits for the same reason.
  await act(async () => undefined);
  return view;
}

const calls = () => simulatedDevice.kiosk().calls;
/**
 * Drops the questions put to the device and keeps what changes something or opens a page:
 * "checkIsDeviceAdmin" is filtered out, "openDeviceAdmin" stays. A new query with another prefix
 * would count as an action here.
 */
const actions = () => calls().filter((call) => !/^(hasRootAccess|check|does|is)/.test(call));
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const checked = (id: number) =>
  screen.getByTestId(`kiosk.step.${id}.checkbox`).props.accessibilityState.checked;

describe('KioskModeScreen', () => {
  it('shows only the title until the device tells whether it is rooted', async () => {
    // With the root query failing, the device type stays unknown, which is the state the screen
    // must survive with its title alone.
    simulatedDevice.setFailure('KioskModule', 'hasRootAccess', 'no answer');
    await openKiosk();
    expect(screen.getByText('Kiosk Mode')).toBeTruthy();
    expect(screen.queryByTestId('kiosk.tabs')).toBeNull();
  });

  it('refuses the non-rooted step 4 with a toast until the device reports steps 1 to 3 done', async () => {
    await openKiosk();
    expect(screen.getByTestId('kiosk.nonRooted.turnOn')).toBeTruthy();
    expect(screen.queryByTestId('kiosk.part.1')).toBeNull();
    await press('kiosk.step.4.power');
    expect(nativeToast.messages()).toEqual(['You need to activate steps 1-3']);
    expect(actions()).toEqual([]);

    await press('kiosk.step.1.button');
    await press('kiosk.step.2.button');
    await press('kiosk.step.3.button');
    expect(actions()).toEqual(['changeDefaultLauncher(false)', 'openDeviceAdmin', 'openPin']);
    // Only calls logged after this point count, so the queries and presses of steps 1 to 3 stay
    // out of the comparison. The toast count staying at one shows that the second press was not
    // refused.
    const asked = calls().length;
    await press('kiosk.step.4.power');
    expect(calls().slice(asked)).toEqual(['LockNowMode', 'WakeUpScreen']);
    expect(nativeToast.messages()).toHaveLength(1);
  });

  it('asks the three checks again when the app comes back, not when it leaves', async () => {
    await openKiosk();
    // The device changes without any press in the app, so step 4 can only open up if the screen
    // asks again.
    simulatedDevice.setKiosk({ launcherDefault: true, deviceAdmin: true, securitySetup: true });
    const asked = calls().length;
    await act(async () => appStateListener?.('background'));
    expect(calls().length).toBe(asked);
    await act(async () => appStateListener?.('active'));
    expect(calls().slice(asked)).toEqual([
      'checkIsLauncherDefault',
      'checkIsDeviceAdmin',
      'doesDeviceHaveSecuritySetup',
    ]);
    await press('kiosk.step.4.power');
    expect(simulatedDevice.kiosk().lockedMode).toBe(true);
  });

  it('shows a done rooted step checked from the start, and parts 1 and 2 on Turn On and Turn Off only', async () => {
    simulatedDevice.setKiosk({ rooted: true, systemUIHidden: true });
    await openKiosk();
    expect(screen.getByTestId('kiosk.part.1')).toBeTruthy();
    expect(screen.getByTestId('kiosk.part.2')).toBeTruthy();
    // Turn On step 1 reads the launcher, which is still visible, and step 3 reads the system bars,
    // which were hidden before the screen opened.
    expect(checked(1)).toBe(false);
    expect(checked(3)).toBe(true);

    await press('kiosk.step.1.checkbox');
    expect(simulatedDevice.kiosk().launcherHidden).toBe(true);
    expect(checked(1)).toBe(true);

    await press('kiosk.tab.turnOff');
    // On Turn Off a checked box means the bar is back on, which it is not.
    expect(checked(1)).toBe(false);
    await press('kiosk.tab.more');
    expect(screen.queryByTestId('kiosk.part.1')).toBeNull();
    expect(screen.getByText('Press to clear the current home app setting')).toBeTruthy();
  });

  // Restarting is offered only among the rooted steps, hence the rooted flag in each row.
  // Cancelling must leave the action log empty, and the single call after "Continue" shows that
  // the cancelled action was not run late.
  it.each([
    ['a restart', true, 'turnOn', 'kiosk.step.4.power', 'rebootDevice'],
    ['leaving for the home screen', false, 'more', 'kiosk.icon.home', 'HomeButton'],
    ['removing the device administrator', false, 'turnOff', 'kiosk.step.2.button', 'removeDeviceAdmin'],
  ] as const)('asks before %s and runs it only on "Continue"', async (_case, rooted, tab, control, call) => {
    simulatedDevice.setKiosk({ rooted, deviceAdmin: true });
    await openKiosk();
    await press(`kiosk.tab.${tab}`);
    await press(control);
    expect(screen.getByTestId('kiosk.confirm')).toBeTruthy();
    await press('kiosk.confirm.cancel');
    expect(actions()).toEqual([]);
    await press(control);
    await press('kiosk.confirm.continue');
    expect(actions()).toEqual([call]);
    expect(screen.queryByTestId('kiosk.confirm')).toBeNull();
  });

  it('More step 3 asks for the administrator right when the app lacks it', async () => {
    await openKiosk();
    await press('kiosk.tab.more');
    await press('kiosk.icon.pwrAdmin');
    expect(screen.queryByTestId('kiosk.confirm')).toBeNull();
    expect(actions()).toEqual(['openDeviceAdmin']);
    // The non-rooted text lacks the last word, "setting", of the rooted one checked above, which
    // tells the two More lists apart.
    expect(screen.getByText('Press to clear the current home app')).toBeTruthy();
  });
});
