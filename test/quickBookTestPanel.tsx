import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localTime } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import type { DisplaySettings } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import { makeEventsStore } from '@test/testStore';
import { generateForm } from '@/meetings/quickBook/generateForm';
import type { FreeSlot } from '@/meetings/slots/types';
import { QuickBookModal } from '@/screens/home/quickBook/QuickBookModal';

/** Helpers of the quick-book panel's tests: a panel opened on a real store, as the quick-book button opens it. */

/** A free stretch of the tests' day, 2026-03-27; "24:00" is the following midnight. */
export const free = (from: string, to: string): FreeSlot => ({
  isBusy: false,
  allDay: false,
  isStartedBeforeToday: false,
  isFinishesAfterToday: false,
  timeStart: localTime(`2026-03-27 ${from}`),
  timeEnd: localTime(to === '24:00' ? '2026-03-28 00:00' : `2026-03-27 ${to}`),
});

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the booking call and the minute iteration run their turns of the promise queue. */
export async function settle() {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export interface PanelOptions {
  slot?: FreeSlot;
  displaySettings?: Partial<DisplaySettings>;
}

/** Renders the Home screen's quick-book overlay and opens it on `slot`, waiting out the form generation. */
export async function openPanel({ slot = free('10:00', '11:00'), displaySettings = {} }: PanelOptions = {}) {
  const store = makeEventsStore({
    displaySettings,
    session: { currentTime: '10:00', currentDate: 'Fri, Mar 27', is24HourFormat: true },
  });
  const view = await renderInStack(<QuickBookModal />, { store });
  await act(async () => {
    store.dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
    void store.dispatch(generateForm({ slot }));
  });
  await advance(500);
  return view;
}

export const isOpen = () => screen.queryByTestId('quickBook') !== null;

export const label = (testID: string) => screen.getByTestId(`${testID}.label`);

export const borderColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string;
