/*
 * Exercises the Calendar page in demo mode, checking both what is drawn and what the demo part of
 * the store holds. A test renders the page with renderDemoCalendar, may change the store before
 * calling enter so that the page opens on the changed data, then presses elements by testID and
 * lets the demo's waits pass with settle. The kit records the service calls, which lets tests
 * assert that the back office was not asked. The live calendar is rendered only in the carousel
 * test, for comparison.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { scale } from '@/core/utils/dimensions';
import { DEMO_PEOPLE_PICTURES } from '@/assets/images/demo';
import { bookedMeeting } from '@/demo/state/demoMeetings';
import { demo } from '@/demo/state/demoSlice';
import type { DemoMeeting } from '@/demo/state/types';
import { localTime } from '@test/factories';
import {
  DEMO_WAIT_MS,
  press,
  pressAndWait,
  renderCalendar,
  renderDemoCalendar,
  settle,
  setUpCalendarKit,
  watchNavigations,
} from '@test/calendarTestKit';
import { WEEK_MOVE_MS } from './weeks/WeeksCarousel';

// Demo bookings take their ids from the device's random identifiers.
jest.mock('expo-crypto', () => ({
  // Node's crypto is required inside the factory because jest hoists the mock above the imports.
  // The ids it gives are strings, which the booking test relies on to find the new meeting.
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const kit = setUpCalendarKit();

const demoCalendar = (store: AppStore) => store.getState().demo.calendar;
/**
 * queryByTestId answers null for a missing element where getByTestId would throw, so a test can
 * assert absence. Several matches still throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Joins the recorded calls under every key into one list, so that one comparison with an empty
 * list covers the whole service.
 */
const backOfficeCalls = () => Object.values(kit.service.calls).flat();

/** Changes the demo calendar's meetings before the page lays its weeks out. */
function editMeetings(store: AppStore, edit: (meetings: DemoMeeting[]) => DemoMeeting[]) {
  // The result of the edit is dispatched as the new events, so an edit that adds a meeting has to
  // spread the old ones as well.
  store.dispatch(demo.actions.setCalendar({ events: edit(demoCalendar(store).events) }));
}

/**
 * Changes the network flag inside netInfoState, not session.isConnected, which a session check
 * sets according to whether the panel has a room. The settle afterwards gives a delayed reaction
 * time to show up, so a test that expects no reaction does not pass too early.
 */
async function setNetwork(store: AppStore, isConnected: boolean) {
  await act(async () => {
    store.dispatch(session.actions.setState({ netInfoState: { isConnected } }));
  });
  await settle(DEMO_WAIT_MS);
}

/** Thursday 26 March, the day after the demo start: the calendar's seed puts four meetings there. */
async function showThursday() {
  await pressAndWait('calendar.day.2026-03-26');
}

describe('the Calendar page in demo mode', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])(
    'entered %s shows week 0 of the demo weeks, never the notice, and calls no back office',
    async (_case, isConnected) => {
      const { store, enter } = await renderDemoCalendar({ isConnected });
      await enter();
      expect(shown('calendar.noNetwork')).toBe(false);
      expect(screen.getByTestId('calendar.dayView')).toBeTruthy();
      // With week 0 laid out, largestWeek is 0 and isSlotsLoading is false; once the page is left,
      // largestWeek is -1.
      expect(demoCalendar(store)).toMatchObject({ largestWeek: 0, selectedWeek: 0, isSlotsLoading: false });
      expect(screen.getByTestId('calendar.dayView')).toHaveTextContent(/Demo event 1/);
      expect(backOfficeCalls()).toEqual([]);
    },
  );

  it('a change of the network runs none of its steps: the rooms list stays open and no week is laid out again', async () => {
    const { store, enter } = await renderDemoCalendar();
    await enter();
    await act(async () => {
      store.dispatch(demo.actions.setCalendar({ isModalRoomsListVisible: true }));
    });
    // Kept by reference: the toBe below compares identity, so even a new layout with equal days
    // would fail the test.
    const days = demoCalendar(store).days;
    await setNetwork(store, false);
    expect(shown('calendar.noNetwork')).toBe(false);
    await setNetwork(store, true);
    expect(demoCalendar(store)).toMatchObject({ isModalRoomsListVisible: true, largestWeek: 0 });
    expect(demoCalendar(store).days).toBe(days);
  });

  it('the map button shows only while connected; it opens the demo floor map and names it in the demo session', async () => {
    const { store, enter } = await renderDemoCalendar({ isConnected: false });
    await enter();
    expect(shown('calendar.header.map')).toBe(false);
    await setNetwork(store, true);
    await press('calendar.header.map');
    expect(screen.getByTestId('screen.Map')).toBeTruthy();
    expect(store.getState().demo.session.currentAuthScreen).toBe('Map');
    // The live session has a field of the same name, so this shows that the demo's navigation was
    // not written there too.
    expect(store.getState().session.currentAuthScreen).not.toBe('Map');
  });

  it('leaving closes the list, resets the slots and the room; coming back lays week 0 out again', async () => {
    const { store, enter, leave } = await renderDemoCalendar();
    await enter();
    await act(async () => {
      // The room, the open list and the week view are all moved away from the values expected
      // after leaving, so the checks below cannot pass merely because nothing had changed.
      store.dispatch(demo.actions.setRoom({ selectedRoom: { id: 2, calendarID: 2, name: 'Elsewhere' } }));
      store.dispatch(
        demo.actions.setCalendar({ isModalRoomsListVisible: true, selectedCalendarView: 'week' }),
      );
    });
    await leave();
    expect(demoCalendar(store)).toMatchObject({
      isModalRoomsListVisible: false,
      largestWeek: -1,
      selectedCalendarView: 'day',
    });
    expect(store.getState().demo.room.selectedRoom.name).toBe(store.getState().demo.room.name);
    await enter();
    expect(demoCalendar(store)).toMatchObject({ largestWeek: 0, isSlotsLoading: false });
    // days[0] is week 0. If it were missing, the optional chain would give undefined, which fails
    // toBe(true) as well.
    expect(demoCalendar(store).days[0]?.every((day) => Array.isArray(day.slots))).toBe(true);
  });
});

/** A drawn element as the renderer gives it. */
interface Drawn {
  props: { testID?: unknown };
  children: (Drawn | string)[] | null;
}

/** The testIDs of a tree in drawing order. */
function drawnIDs(node: Drawn | Drawn[] | string | null): string[] {
  // Text and an empty rendering carry no testID, so they add nothing to the list.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(drawnIDs);
  // An element's own ID goes before those of its children. An ID listed first may therefore belong
  // to a parent of the later ones or to an earlier sibling.
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  return [...own, ...(node.children ?? []).flatMap(drawnIDs)];
}

describe('the week carousel', () => {
  // Drawing order matters for touch, because React Native puts later siblings on top where they
  // overlap. The live row expects both buttons after the weeks, the demo row one on each side of
  // them.
  it.each([
    ['live', ['calendar.weeks', 'calendar.weeks.left', 'calendar.weeks.right'], true, () => renderCalendar()],
    [
      'demo',
      ['calendar.weeks.left', 'calendar.weeks', 'calendar.weeks.right'],
      false,
      () => renderDemoCalendar(),
    ],
  ])(
    '%s: draws its switch buttons in the order %j; enlarged touch area: %p',
    async (_case, order, enlarged, render) => {
      const { enter } = await render();
      await enter();
      const ids = drawnIDs(screen.toJSON() as Drawn | Drawn[] | null);
      // The filter keeps the drawing order, so a missing, doubled or moved element each makes the
      // comparison fail.
      expect(ids.filter((id) => (order as string[]).includes(id))).toEqual(order);
      expect(screen.getByTestId('calendar.weeks.left').props.hitSlop !== undefined).toBe(enlarged);
    },
  );

  it('moves to a later demo week and lays it out', async () => {
    const { store, enter } = await renderDemoCalendar();
    await enter();
    await press('calendar.weeks.right');
    // Two waits follow each other: first the carousel's move, then the demo's delay before the new
    // week's slots are there.
    await settle(WEEK_MOVE_MS);
    await settle(DEMO_WAIT_MS);
    expect(demoCalendar(store)).toMatchObject({ selectedWeek: 1, largestWeek: 1, isSlotsLoading: false });
    // The demo starts on Wednesday 25 March, so week 0 begins on Monday 23 March and week 1 on
    // Monday 30 March, the day expected to be selected.
    expect(demoCalendar(store).selectedDay?.time).toBe(localTime('2026-03-30 00:00'));
  });
});

describe('the slot views in demo mode', () => {
  it('a room without edit rights (one chosen on the floor map) still marks its meetings for editing, the organizer 35 units clear; they ignore presses', async () => {
    const { store, enter } = await renderDemoCalendar();
    await act(async () => {
      // The room is set before enter, so that the page opens on it; the record holds only an id
      // and a name.
      store.dispatch(demo.actions.setRoom({ selectedRoom: { id: 'desk-room', name: 'Dig Deeper' } }));
    });
    await enter();
    await showThursday();
    // Free time takes a slot number too: slot 1 is Thursday's first meeting, not its second.
    const card = 'calendar.dayView.slot.1';
    expect(screen.getByTestId(card)).toHaveTextContent(/Demo event/);
    expect(shown(`${card}.edit`)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId(`${card}.organizer`).props.style)).toMatchObject({
      marginRight: scale(35),
    });
    expect(screen.getByTestId(card).props.accessibilityState.disabled).toBe(true);
    // The disabled state above is only what accessibility reports, so a real press is tried as
    // well and must not open the editor.
    await press(card);
    expect(demoCalendar(store).isModalEventEditVisible).toBe(false);
    await press('calendar.viewSwitcher.week');
    expect(shown('calendar.weekView.day.26.slot.1.edit')).toBe(true);
  });

  it("draws the organizer's packaged picture", async () => {
    const { store, enter } = await renderDemoCalendar();
    await enter();
    await showThursday();
    const organizer = within(screen.getByTestId('calendar.dayView.slot.1.organizer'));
    // Slot 1 of the selected day is the record drawn as slot.1, so the expected picture is looked
    // up from the same meeting; isBusy narrows the slot to one that has an organizer.
    const meeting = demoCalendar(store).selectedDay?.slots?.[1];
    const url = meeting?.isBusy === true ? meeting.organizer?.avatar?.url : undefined;
    expect(organizer.getByTestId('avatar.image').props.source).toBe(DEMO_PEOPLE_PICTURES[url ?? '']);
  });

  it("dates the times of a meeting over midnight that lie on another day than today's", async () => {
    const { store, enter } = await renderDemoCalendar();
    // The added meeting runs from 23:00 on the 25th to 01:00 on the 26th, 2 hours in all, so
    // Thursday shows it as its slot 0.
    editMeetings(store, (meetings) => [
      ...meetings,
      bookedMeeting('Late', localTime('2026-03-25 23:00'), localTime('2026-03-26 01:00'), Date.now()),
    ]);
    await enter();
    await showThursday();
    const captions = screen
      .getAllByTestId(/^calendar\.dayView\.slot\.\d+\.caption$/)
      .map((caption) => caption.props.children as string);
    // Today is the 25th, so 23:00 stays undated and 01:00 gets "26 Mar". The list must hold
    // exactly this caption, so Thursday's other meetings may not name the month.
    expect(captions.filter((caption) => caption.includes('Mar'))).toEqual(['23:00 - 26 Mar, 01:00 - 2h']);
    await press('calendar.viewSwitcher.week');
    // The week view writes the same times more tightly and leaves out the duration.
    expect(screen.getByTestId('calendar.weekView.day.26.slot.0.caption').props.children).toBe(
      '23:00-26 Mar, 01:00',
    );
    expect(screen.getByTestId('calendar.weekView.day.25.slot.0.caption').props.children).not.toContain('Mar');
  });
});

describe('the booking form in demo mode', () => {
  it('books a free slot: Home, the form and the loading overlay closed; the meeting shows when the page is entered again', async () => {
    const { store, enter, leave } = await renderDemoCalendar();
    await enter();
    // Watching starts after enter, so the list holds only navigations caused by the booking.
    const { seen, stop } = watchNavigations();
    // Today's slot 0 is free, so pressing it opens the booking form; pressing a meeting opens the
    // editor instead.
    await press('calendar.dayView.slot.0');
    expect(screen.getByTestId('calendar.eventCreate')).toBeTruthy();
    await press('calendar.eventCreate.book');
    await settle(DEMO_WAIT_MS);
    stop();
    expect(seen).toEqual(['Home']);
    expect(demoCalendar(store).isModalEventCreateVisible).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    // Seeded meetings have numeric ids, such as the 4 used below, while a booking gets a random
    // UUID, so a string id marks the new meeting.
    const booked = demoCalendar(store).events.filter((meeting) => typeof meeting.id === 'string');
    expect(booked.map((meeting) => new Date(meeting.startTime).getTime())).toEqual([
      localTime('2026-03-25 10:00'),
    ]);

    await leave();
    await enter();
    // Days count from Monday as 0, so index 2 of week 0 is Wednesday 25 March, the day of the
    // booking.
    const today = demoCalendar(store).days[0]?.[2]?.slots ?? [];
    expect(today.filter((slot) => slot.isBusy && slot.id === booked[0]?.id)).toHaveLength(1);
    expect(backOfficeCalls()).toEqual([]);
  });
});

describe('the meeting editor in demo mode', () => {
  // Stops right after Update is pressed, where the two tests part: one goes straight to the
  // confirmation, the other first meets the PIN pad. The PIN is put on meeting 4 before enter, so
  // the slots are laid out with it.
  async function openFirstThursdayMeeting(lockPin = '') {
    const rendered = await renderDemoCalendar();
    editMeetings(rendered.store, (meetings) =>
      meetings.map((meeting) => (meeting.id === 4 ? { ...meeting, lockPin } : meeting)),
    );
    await rendered.enter();
    await showThursday();
    await press('calendar.dayView.slot.1');
    expect(screen.getByTestId('calendar.eventEdit')).toBeTruthy();
    await press('eventEdit.extend');
    // Done is pressed without touching the picker, so its preselected length applies; both tests
    // then expect the meeting to end at 02:30.
    await press('eventEdit.picker.done');
    await press('eventEdit.update');
    return rendered;
  }

  // A missing meeting or end time counts as 0, the start of 1970, so the comparison fails with a
  // value instead of throwing.
  const endOfMeeting4 = (store: AppStore) =>
    new Date(demoCalendar(store).events.find((meeting) => meeting.id === 4)?.endTime ?? 0).getTime();

  it('extends a demo meeting, then goes Home and closes the editor and the loading overlay', async () => {
    const { store } = await openFirstThursdayMeeting();
    const { seen, stop } = watchNavigations();
    await press('eventEdit.confirmation.yes');
    await settle(DEMO_WAIT_MS);
    stop();
    expect(endOfMeeting4(store)).toBe(localTime('2026-03-26 02:30'));
    expect(seen).toEqual(['Home']);
    expect(demoCalendar(store)).toMatchObject({ isModalEventEditVisible: false, selectedSlot: null });
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
  });

  it("asks for a locked meeting's PIN on the calendar editor's own pad before the update", async () => {
    const { store } = await openFirstThursdayMeeting('2468');
    expect(demoCalendar(store).isModalEventEditLockVisible).toBe(true);
    // The modals slice has a flag of the same name, which must stay false: the demo calendar's own
    // flag opens the pad.
    expect(store.getState().modals.isModalEventEditLockVisible).toBe(false);
    // Keys are pressed one after another, each awaited, so the digits arrive in the order of the
    // PIN.
    for (const digit of '2468') await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    await press('eventEdit.confirmation.yes');
    await settle(DEMO_WAIT_MS);
    expect(endOfMeeting4(store)).toBe(localTime('2026-03-26 02:30'));
  });
});

describe('the rooms list in demo mode', () => {
  it('lists the demo rooms, and a chosen one shows its week 0', async () => {
    const { store, enter } = await renderDemoCalendar();
    await enter();
    await press('calendar.roomPicker');
    expect(shown('calendar.roomsList.spinner')).toBe(true);
    await settle(DEMO_WAIT_MS);
    const rooms = store.getState().demo.room.nearbyRooms;
    expect(rooms.map((room) => room.name)).toHaveLength(3);
    // The number in the testID counts from 0, so this is rooms[1], the second of the three.
    await press('calendar.roomsList.room.1');
    expect(store.getState().demo.room.selectedRoom).toMatchObject({ id: rooms[1]?.id, name: rooms[1]?.name });
    // Checked before the wait: the list closes at once while the new room's slots are still
    // loading. After the wait below, week 0 is there.
    expect(demoCalendar(store)).toMatchObject({ isModalRoomsListVisible: false, isSlotsLoading: true });
    await settle(DEMO_WAIT_MS);
    expect(demoCalendar(store)).toMatchObject({ largestWeek: 0, isSlotsLoading: false });
    expect(screen.getByTestId('calendar.roomPicker')).toHaveTextContent(new RegExp(rooms[1]?.name ?? '-'));
  });
});
