/*
 * Runs the live check-in prompt on demo data through its three outcomes: confirmed in time, shown
 * for a private meeting, and missed. Each test starts a demo day at 09:00, moves the clock and
 * lets one minute pass decide whether the prompt opens, then mounts it. The first meeting runs
 * from 09:30 to 09:45, and the chosen time places the test inside its check-in window or at the
 * end of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoMinute, makeDemoStore, passDemoWaits, startDemoDay } from '@test/demoStore';
import { localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { StoreBindingProvider } from '@/panel/binding';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import type { AppStore } from '@/app/store';
import { scale } from '@/core/utils/dimensions';
import { CheckInModal } from '@/overlays/CheckIn';
import { demoBinding } from './demoBinding';
import { demo } from './demoSlice';

beforeEach(async () => {
  jest.useFakeTimers({ now: localTime('2026-03-27 09:00') });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied first, so the last test can take any key it finds as written during that test.
  await AsyncStorage.clear();
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A demo day at `time`, with the prompt mounted on the demo binding. */
async function promptAt(time: string, change?: (store: AppStore) => void): Promise<AppStore> {
  const store = makeDemoStore();
  await startDemoDay(store);
  // Applied before the refresh, which rebuilds the meeting to check in from the events list; a
  // later change wouldn't reach the prompt until the next refresh.
  change?.(store);
  jest.setSystemTime(localTime(`2026-03-27 ${time}`));
  await demoMinute(store);
  await renderWithStore(
    <StoreBindingProvider value={demoBinding}>
      <CheckInModal />
    </StoreBindingProvider>,
    { store },
  );
  return store;
}

const settle = () =>
  act(async () => {
    await passDemoWaits();
  });

describe('the live check-in prompt on the demo binding', () => {
  it('opens in the window with the demo meeting, and its check-in confirms it and closes', async () => {
    const store = await promptAt('09:26');
    expect(screen.getByTestId('checkIn.title')).toHaveTextContent('Demo event 1');
    // Nine minutes from 09:26 lead to 09:35, five minutes after the meeting's start.
    expect(screen.getByTestId('checkIn.countdown')).toHaveTextContent(/9\s*min/);
    expect(StyleSheet.flatten(screen.getByTestId('modal.box').props.style).borderWidth).toBe(scale(1));

    await fireEvent.press(screen.getByTestId('checkIn.confirm'));
    await settle();
    expect(store.getState().demo.events.events[0]?.eventCheckInStatus).toBe(4);
    expect(store.getState().modals).toMatchObject({
      isCheckInModalVisible: false,
      isModalLoadingVisible: false,
    });
    // With the first meeting confirmed, the refresh moves on to the 10:00 one, although its window
    // hasn't opened.
    expect(store.getState().demo.events.eventToCheckIn?.id).toBe(2);
  });

  it('hides the title of a private meeting, as the live prompt does', async () => {
    await promptAt('09:26', (store) =>
      store.dispatch(
        demo.actions.setEvents({
          events: store
            .getState()
            .demo.events.events.map((m, i) => (i === 0 ? { ...m, isPrivate: true } : m)),
        }),
      ),
    );
    // The title stays in the tree and is hidden by its colour, so the style is checked rather than
    // the text.
    expect(StyleSheet.flatten(screen.getByTestId('checkIn.title').props.style).color).toBe('transparent');
    expect(screen.getByTestId('checkIn.organizer')).toHaveTextContent('');
  });

  it('releases the missed meeting, closes with the loading overlay and keeps nothing in storage', async () => {
    const store = await promptAt('09:35');
    // Watched only from here on, so reads made while setting up don't count.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    await settle();
    // Nothing was pressed. The first meeting would last until 09:45, so its absence at 09:35 comes
    // from the release, not from having ended.
    expect(store.getState().demo.events.events.map((m) => m.id)).toEqual([2, 3]);
    expect(store.getState().modals).toMatchObject({
      isCheckInModalVisible: false,
      isModalLoadingVisible: false,
    });
    expect(reads).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
