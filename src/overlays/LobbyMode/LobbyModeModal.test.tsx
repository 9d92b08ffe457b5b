/*
 * Checks the lobby modal against a real store: when it appears, which texts it shows, and the way
 * from Unpair to the confirmation with and without an administrator PIN. Each test presses
 * elements by testID and then reads either the screen or the confirmation flag in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DisplaySettings } from '@/core/roomTypes';
import type { AppStore } from '@/app/store';
import { makeEventsStore } from '@test/testStore';
import { pinAttempts } from '@/overlays/PinPad';
import { nativeToast } from '@test/nativeToast';
import { renderWithStore } from '@test/renderWithStore';
import { LobbyModeModal } from './LobbyModeModal';

beforeEach(() => {
  // The attempts live in the imported module, so wrong entries from one test would otherwise carry
  // over into the next.
  pinAttempts.clear();
  // Keeps warnings out of the test output; restoreAllMocks below puts the real function back after
  // each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders an active lobby with the NO_CALENDAR reason and returns the store, so that a test can
 * follow the flags its presses change.
 */
async function showLobby(
  displaySettings: Partial<DisplaySettings> = {},
  name = 'Room 1',
  deviceName = 'Panel 7',
) {
  const store = makeEventsStore({
    displaySettings,
    room: { name, lobbyMode: { isActive: true, reason: 'NO_CALENDAR' } },
    session: { deviceName },
  });
  await renderWithStore(<LobbyModeModal />, { store });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isConfirming = (store: AppStore) => store.getState().modals.isModalConfirmationVisible;

describe('LobbyModeModal', () => {
  it('draws nothing outside lobby mode', async () => {
    // The default store has no active lobby mode, so the modal returns null.
    await renderWithStore(<LobbyModeModal />, { store: makeEventsStore() });
    expect(screen.queryByTestId('lobbyMode')).toBeNull();
  });

  it('names the room, its issue and the device, and ignores the close request', async () => {
    await showLobby();
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.getByText('The room Room 1 encountered the following issue:')).toBeTruthy();
    // The line's bullet is drawn as a dot beside its text.
    expect(screen.getByText('No working calendar connection')).toBeTruthy();
    expect(screen.getByTestId('lobbyMode.issue.bullet')).toBeTruthy();
    expect(screen.getByText('Please check the dashboard settings')).toBeTruthy();
    expect(screen.getByTestId('lobbyMode.deviceName')).toHaveTextContent('Device ID: Panel 7');
    // The modal's close handler does nothing, so the lobby must survive a press on the backdrop.
    await press('modal.backdrop');
    expect(screen.getByTestId('lobbyMode')).toBeTruthy();
  });

  it('leaves the name out when none is known', async () => {
    await showLobby({}, '', '');
    // Two spaces remain because the empty name is filled in between them.
    expect(screen.getByText('The room  encountered the following issue:')).toBeTruthy();
    expect(screen.getByTestId('lobbyMode.deviceName')).toHaveTextContent(/^Device ID:\s*$/);
  });

  it('asks for the confirmation at once in a room without an administrator PIN', async () => {
    const store = await showLobby({ adminPin: null });
    await press('lobbyMode.unpair');
    expect(isConfirming(store)).toBe(true);
    expect(screen.getByText('Caution!')).toBeTruthy();
    await press('unpairConfirmation.cancel');
    expect(isConfirming(store)).toBe(false);
  });

  it('asks a room with an administrator PIN for it before the confirmation', async () => {
    const store = await showLobby({ adminPin: '0815' });
    await press('lobbyMode.unpair');
    expect(isConfirming(store)).toBe(false);
    expect(screen.getByText('Enter admin PIN')).toBeTruthy();
    // Differs from the stored PIN in its last digit only, and must not open the confirmation.
    for (const digit of '0816') await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    expect(isConfirming(store)).toBe(false);
    // The rejected entry stays in the pad: deleting one digit turns 0816 into 081, and the 5
    // completes 0815.
    await press('pinPad.delete');
    await press('pinPad.key.5');
    await press('pinPad.confirm');
    expect(screen.queryByTestId('pinPad')).toBeNull();
    expect(isConfirming(store)).toBe(true);
  });

  it('"Delete device" closes the card; a failed unpair shows the toast and leaves the lobby usable', async () => {
    // Toasts are recorded outside the store, so earlier ones are dropped before the exact list is
    // compared.
    nativeToast.clear();
    const store = await showLobby();
    await press('lobbyMode.unpair');
    await press('unpairConfirmation.confirm');
    expect(isConfirming(store)).toBe(false);
    // The unpair fails asynchronously, after the press has already returned, so the toast has to
    // be waited for.
    await waitFor(() =>
      expect(nativeToast.messages()).toEqual([
        'There was an error with unpairing your device. Try to reboot your application.',
      ]),
    );
    expect(screen.getByTestId('lobbyMode')).toBeTruthy();
    // The button must be pressable again, which shows that the loading flag was lowered after the
    // failure.
    expect(screen.getByTestId('lobbyMode.unpair').props.accessibilityState?.disabled).toBeFalsy();
  });
});
