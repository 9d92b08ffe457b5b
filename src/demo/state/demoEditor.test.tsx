/*
 * Drives the live meeting editor on demo data, from opening it on a running meeting to the refresh
 * after a confirmed change. The helper prepares today's list and the calendar, since an edit has
 * to show up in both, and the tests then press through the editor and compare the stored end
 * times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoMinute, makeDemoStore, passDemoWaits, startDemoDay, setUpDemoTests } from '@test/demoStore';
import { localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { StoreBindingProvider } from '@/panel/binding';
import { OverlayHost } from '@/overlays/host';
import type { AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { ModalHomeEventEdit } from '@/overlays/HomeEventEdit';
import { demoBinding } from './demoBinding';
import { meetingTime } from './demoMeetings';
import { demo } from './demoSlice';
import { generateCalendar } from './calendarOperations';

setUpDemoTests();

/**
 * Hands back the result of the press, so callers can await it before the next step.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A demo day at 09:35 with the first meeting checked in and under way, and the editor open on it. */
async function openDemoEditor(): Promise<AppStore> {
  const store = makeDemoStore();
  await startDemoDay(store);
  await store.dispatch(generateCalendar());
  // Moved only after the day is generated: meetings are placed relative to the clock, so
  // generating at 09:35 would put the first one at 10:05.
  jest.setSystemTime(localTime('2026-03-27 09:35'));
  // Checked in before the refresh; otherwise 09:35 would count as a missed check-in and the
  // meeting could be released.
  store.dispatch(
    demo.actions.setEvents({
      events: store.getState().demo.events.events.map((m) => ({ ...m, eventCheckInStatus: 4 })),
    }),
  );
  await demoMinute(store);
  store.dispatch(modals.actions.setState({ isModalHomeEventEditVisible: true }));
  await renderWithStore(
    <StoreBindingProvider value={demoBinding}>
      <OverlayHost>
        <ModalHomeEventEdit />
      </OverlayHost>
    </StoreBindingProvider>,
    { store },
  );
  return store;
}

async function confirmAndRefresh() {
  await press('eventEdit.confirmation.yes');
  await act(async () => {
    await passDemoWaits();
  });
}

/**
 * Brings dates and ISO texts to milliseconds, so both lists compare alike. An id that isn't found
 * gives NaN, which equals no expected time.
 */
const endOf = (store: AppStore, list: 'events' | 'calendar', id: number) =>
  meetingTime(store.getState().demo[list].events.find((m) => m.id === id)?.endTime);

describe('the live meeting editor on the demo binding', () => {
  it('extends the current demo meeting in both lists, then closes with the loading overlay', async () => {
    const store = await openDemoEditor();
    await press('eventEdit.extend');
    // The picker's proposed value is taken unchanged: the end goes from 09:45 to 10:00, right up
    // to the start of the second meeting.
    await press('eventEdit.picker.done');
    await press('eventEdit.update');
    await confirmAndRefresh();

    expect(endOf(store, 'events', 1)).toBe(localTime('2026-03-27 10:00'));
    expect(endOf(store, 'calendar', 1)).toBe(localTime('2026-03-27 10:00'));
    expect(store.getState().modals).toMatchObject({
      isModalHomeEventEditVisible: false,
      isModalLoadingVisible: false,
    });
  });

  it('checks out of it at the current minute, after which Home shows the next meeting', async () => {
    const store = await openDemoEditor();
    await press('homeEventEdit.checkOut');
    await confirmAndRefresh();
    // Ended now, it leaves today's list at the refresh; the calendar keeps it with its new end.
    expect(endOf(store, 'calendar', 1)).toBe(localTime('2026-03-27 09:35'));
    // The refresh keeps only meetings that end after now, so an end of 09:35 drops the first one
    // from today's list.
    expect(store.getState().demo.events.events.map((m) => m.id)).toEqual([2, 3]);
    // The second meeting starts at 10:00 but is already the current event, because the first busy
    // slot is taken even when it lies ahead.
    expect(store.getState().demo.events.event?.id).toBe(2);
    expect(store.getState().modals.isModalHomeEventEditVisible).toBe(false);
  });
});
