/*
 * Drives the General tab through the rendered settings and checks what reaches the screen, the
 * store, the toast and the simulated light. `openGeneral` renders the settings and presses the
 * tab; the tests then set store state directly where a case needs it, press by test ID and read
 * the results. Storage and toasts can outlive a single test, so they are cleared before each one,
 * while the silenced `console.warn` is restored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { session } from '@/panel/session/sessionSlice';
import { store as appStore } from '@/app/store';
import { nativeToast } from '@test/nativeToast';
import { renderSettings } from '@test/settingsTestStack';

beforeEach(async () => {
  await AsyncStorage.clear();
  nativeToast.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openGeneral(options: Parameters<typeof renderSettings>[0] = {}) {
  const view = await renderSettings(options);
  await fireEvent.press(screen.getByTestId('settings.tab.4'));
  return view;
}

/**
 * Looks the button up at each call, so an assertion after a press reads the props of the latest
 * render.
 */
const unpairButton = () => screen.getByTestId('settings.general.unpair.button');

describe('General tab', () => {
  it('keeps the unlink button disabled on a panel that is not paired', async () => {
    await openGeneral({ signedOut: true });
    expect(unpairButton().props.accessibilityState.disabled).toBe(true);
    // The disabled state must also block the press, not just be announced to accessibility tools.
    await fireEvent.press(unpairButton());
    expect(screen.queryByTestId('unpairConfirmation')).toBeNull();
  });

  it('asks for the confirmation before unlinking; cancel changes nothing', async () => {
    const { store } = await openGeneral();
    // Pairing is set straight in the store, inside `act` so that the button is enabled before the
    // press below.
    await act(async () => {
      store.dispatch(session.actions.setState({ isPaired: true }));
    });
    await fireEvent.press(unpairButton());
    expect(screen.getByTestId('unpairConfirmation')).toBeTruthy();
    expect(store.getState().session.isUnpairLoading).toBe(false);
    await fireEvent.press(screen.getByTestId('unpairConfirmation.cancel'));
    expect(screen.queryByTestId('unpairConfirmation')).toBeNull();
    expect(store.getState().session.isUnpairLoading).toBe(false);
  });

  it('a confirmed unlink that fails shows the toast, enables the button again and stays on the screen', async () => {
    const { store } = await openGeneral();
    await act(async () => {
      store.dispatch(session.actions.setState({ isPaired: true }));
    });
    await fireEvent.press(unpairButton());
    await fireEvent.press(screen.getByTestId('unpairConfirmation.confirm'));
    // An empty `act` lets the rejected unlink and the updates that follow it settle before the
    // toast is read.
    await act(async () => undefined);
    expect(nativeToast.messages()).toEqual([
      'There was an error with unpairing your device. Try to reboot your application.',
    ]);
    // `goBack` is passed as `onSuccess` alone, so after a failure the device must still be paired
    // and the settings still open.
    expect(store.getState().session).toMatchObject({ isPaired: true, isUnpairLoading: false });
    expect(unpairButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  it('"Clean now" raises the cleaning overlay flag', async () => {
    const { store } = await openGeneral();
    await fireEvent.press(screen.getByTestId('settings.general.cleaning.button'));
    expect(store.getState().modals.isModalScreenCleaningVisible).toBe(true);
  });

  it('the light switch turns the light off and on again at once, storing the switch', async () => {
    await simulatedDevice.modules.LED.initPM();
    // The light is lit first: the off state below is `shown` being null, which would prove nothing
    // had it been dark from the start.
    await simulatedDevice.modules.LED.setLEDGreen();
    await openGeneral({ store: appStore });
    const lightSwitch = () => screen.getByTestId('settings.general.led.switch');
    expect(lightSwitch().props.accessibilityState.checked).toBe(true);

    await fireEvent.press(lightSwitch());
    await act(async () => undefined);
    expect(lightSwitch().props.accessibilityState.checked).toBe(false);
    expect(simulatedDevice.led().shown).toBeNull();
    expect(await asyncStorage.getItem('isLEDEnabled')).toBe(false);

    await fireEvent.press(lightSwitch());
    await act(async () => undefined);
    expect(appStore.getState().session.isLEDEnabled).toBe(true);
    // Nothing in the test sets the colour again, so green here shows that the switch brings back
    // the colour from before.
    expect(simulatedDevice.led().shown).toBe('green');
    expect(await asyncStorage.getItem('isLEDEnabled')).toBe(true);
  });
});
