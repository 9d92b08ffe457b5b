/*
 * Drives the lock through its rendered modal: codes are typed on the pad by test ID, and the
 * outcome is read both from the overlay flag in the store and from what is drawn. Timers are
 * faked, so the half-hour relock passes by advancing the clock. The cases build a fresh store at
 * mount, while the PIN attempts are shared and have to be cleared in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { room } from '@/panel/room/roomSlice';
import type { DisplaySettings } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import { makeEventsStore } from '@test/testStore';
import { pinAttempts } from '@/overlays/PinPad';
import { renderWithStore } from '@test/renderWithStore';
import { ScreenLockModal } from './ScreenLockModal';

// The relock wait as a number of its own, so that a wrong value of the app's constant shows.
const THIRTY_MINUTES = 30 * 60_000;

/**
 * The two codes differ, so a case shows which of them was accepted. The leading zero of 0420 would
 * be lost if a code were ever handled as a number.
 */
const LOCKED: Partial<DisplaySettings> = { enableScreenLock: true, screenLock: '0420', adminPin: '9001' };

beforeEach(() => {
  // Installed before the mount, so that the relock wait armed later runs on the clock that
  // advance() moves.
  jest.useFakeTimers();
  pinAttempts.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The settings are in the store before the first render, so the hook's first effect already
 * decides on them.
 */
async function mountLock(displaySettings: Partial<DisplaySettings> = LOCKED) {
  const store = makeEventsStore({ displaySettings });
  const view = await renderWithStore(<ScreenLockModal />, { store });
  return { ...view, store };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isLocked = (store: AppStore) => store.getState().modals.isScreenLockModalVisible;

/**
 * Expects the pad to be closed: the first press opens it, and the keys exist only after that.
 */
async function enterCode(code: string) {
  await press('screenLock');
  for (const digit of code) await press(`pinPad.key.${digit}`);
  await press('pinPad.confirm');
}

/**
 * Runs inside act, so that state changed by a firing timer is drawn before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function setSettings(store: AppStore, fields: Partial<DisplaySettings>) {
  // Spreads the current settings first, so that a case changes one field and keeps the codes.
  const { displaySettings } = store.getState().room;
  return act(async () => {
    store.dispatch(room.actions.setState({ displaySettings: { ...displaySettings, ...fields } }));
  });
}

describe('ScreenLockModal', () => {
  it('stays off while the setting is off', async () => {
    // Null counts as off, because the hook compares the setting with true.
    const { store } = await mountLock({ ...LOCKED, enableScreenLock: null });
    expect(isLocked(store)).toBe(false);
    expect(screen.queryByTestId('screenLock')).toBeNull();
  });

  it('locks at once; a tap opens the pad, and the pad comes back empty after its close button', async () => {
    const { store } = await mountLock();
    expect(isLocked(store)).toBe(true);
    expect(screen.queryByTestId('pinPad')).toBeNull();
    await press('screenLock');
    await press('pinPad.key.0');
    await press('pinPad.key.4');
    // A tap on the darkened area around the pad changes nothing.
    await press('screenLock');
    // Cell 1 holds the second digit, 4; still filled, it shows that the press on the disabled area
    // neither closed nor emptied the pad.
    expect(screen.getByTestId('pinPad.cell.1').props.accessibilityValue.text).toBe('filled');
    await press('pinPad.close');
    expect(screen.queryByTestId('pinPad')).toBeNull();
    await press('screenLock');
    // Closing unmounts the pad, and the digits typed so far go with it.
    expect(screen.getByTestId('pinPad.cell.0').props.accessibilityValue.text).toBe('empty');
    expect(isLocked(store)).toBe(true);
  });

  it.each([
    ['its passcode', '0420'],
    ['the administrator PIN', '9001'],
  ])('unlocks with %s and locks again 30 minutes later', async (_, code) => {
    const { store } = await mountLock();
    await enterCode(code);
    expect(isLocked(store)).toBe(false);
    expect(screen.queryByTestId('screenLock')).toBeNull();
    // One millisecond short of the wait it must still be open; the next one has to lock it, which
    // pins the length from both sides.
    await advance(THIRTY_MINUTES - 1);
    expect(isLocked(store)).toBe(false);
    await advance(1);
    expect(isLocked(store)).toBe(true);
    expect(screen.queryByTestId('pinPad')).toBeNull();
  });

  it('shows the error for a wrong code and stays locked', async () => {
    const { store } = await mountLock();
    await enterCode('0421');
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent('Wrong code. Please re-try');
    expect(isLocked(store)).toBe(true);
  });

  it('is locked again at once by a reset of all overlay flags, with the pad closed', async () => {
    const { store } = await mountLock();
    await press('screenLock');
    await act(async () => {
      store.dispatch(modals.actions.resetState());
    });
    // The reset clears the flag, but no right code was given, so the hook's effect sets it again.
    // The area was unmounted in between, which is why the pad is closed.
    expect(isLocked(store)).toBe(true);
    expect(screen.queryByTestId('pinPad')).toBeNull();
  });

  it('leaves an unlocked panel and its pending relock alone on a reset', async () => {
    const { store } = await mountLock();
    await enterCode('0420');
    await advance(60_000);
    await act(async () => {
      store.dispatch(modals.actions.resetState());
    });
    expect(isLocked(store)).toBe(false);
    // Only the rest of the original wait is advanced: 1800000 - 60000 = 1740000 ms. A relock armed
    // afresh by the reset would not have fired yet.
    await advance(THIRTY_MINUTES - 60_000);
    expect(isLocked(store)).toBe(true);
  });

  it('switched off while unlocked cancels the relock; switched on again it locks at once', async () => {
    const { store } = await mountLock();
    await enterCode('0420');
    await setSettings(store, { enableScreenLock: false });
    await advance(THIRTY_MINUTES);
    expect(isLocked(store)).toBe(false);
    await setSettings(store, { enableScreenLock: true });
    // Switching off also forgets that a code was given, so switching on starts locked instead of
    // resuming the unlocked time.
    expect(isLocked(store)).toBe(true);
  });

  it('switched off while locked lifts the lock', async () => {
    const { store } = await mountLock();
    await setSettings(store, { enableScreenLock: null });
    expect(isLocked(store)).toBe(false);
    expect(screen.queryByTestId('screenLock')).toBeNull();
  });
});
