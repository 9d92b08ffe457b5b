import { act, fireEvent, screen } from '@testing-library/react-native';

import { room } from '@/panel/room/roomSlice';
import { modals } from '@/core/store/modalsSlice';
import { makeEventsStore } from '@test/testStore';
import { pinAttempts } from '@/overlays/PinPad';
import { renderInStack } from '@test/renderInStack';
import { ModalAdminPIN } from './ModalAdminPIN';

beforeEach(() => {
  jest.useFakeTimers();
  pinAttempts.clear();
});
afterEach(() => jest.useRealTimers());

async function openPad(adminPin: string | null = '0042') {
  const store = makeEventsStore({ displaySettings: { adminPin } });
  store.dispatch(modals.actions.setState({ isModalAdminPINVisible: true }));
  await renderInStack(<ModalAdminPIN />, { store });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ModalAdminPIN', () => {
  it('shows the Settings screen first and goes right after', async () => {
    const store = await openPad();
    expect(screen.getByText('Access identification')).toBeTruthy();
    for (const digit of '0042') await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    expect(screen.getByTestId('screen.Settings')).toBeTruthy();
    expect(store.getState().modals.isModalAdminPINVisible).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(store.getState().session.currentAuthScreen).toBe('Settings');
    expect(store.getState().modals.isModalAdminPINVisible).toBe(false);
  });

  it('refuses a wrong PIN with its own error line', async () => {
    const store = await openPad();
    for (const digit of '0043') await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent('Wrong user code or card. Please retry');
    expect(store.getState().session.currentAuthScreen).toBe('Tabs');
  });

  it.each(['pinPad.close', 'modal.backdrop'])('closes from %s', async (testID) => {
    const store = await openPad();
    await press(testID);
    expect(store.getState().modals.isModalAdminPINVisible).toBe(false);
  });

  it('closes when a room reload removes the PIN', async () => {
    const store = await openPad();
    await act(async () => {
      store.dispatch(
        room.actions.setState({
          displaySettings: { ...store.getState().room.displaySettings, adminPin: '' },
        }),
      );
    });
    expect(store.getState().modals.isModalAdminPINVisible).toBe(false);
    expect(screen.queryByTestId('pinPad')).toBeNull();
  });
});
