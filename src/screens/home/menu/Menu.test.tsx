/*
 * Drives the user menu through its real store, rendering and a fake booking service, and judges it
 * by modal flags, session, requests sent and banners shown. renderMenu loads the meetings, then
 * draws the menu open; a test presses an entry, runs the zero-delay timers with nextTurn where a
 * hand-off is due, and lets pending promises finish with settle where the booking service is
 * involved. Times are relative to a clock at 10:00, so a 09:30 meeting is under way and a 10:30
 * one is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { format } from 'util';

import type { Event } from '@/api/gen/qxevent_pb';
import { isoAt, localTime, meetingOnTestDay } from '@test/factories';
import { setUpFakeBookingService } from '@test/bookingServiceTest';
import { renderInStack } from '@test/renderInStack';
import type { DisplaySettings, RoomState } from '@/core/roomTypes';
import type { AppStore } from '@/app/store';
import { initialModalsState } from '@/core/store/modalsSlice';
import { eventBus, type TabScreen } from '@/core/utils/eventBus';
import { getEvents } from '@/meetings/events/getEvents';
import { makeEventsStore } from '@test/testStore';
import { MenuModal } from './MenuModal';
import { useCheckOut } from './useCheckOut';

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
/**
 * Takes the text from the first argument of each showMessage call, in the order shown.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

/**
 * Kept in the order Menu draws the entries. The enabled lists below are filtered from this array
 * and compared with order, so a new entry belongs at its drawn position.
 */
const ENTRIES = [
  'booking',
  'checkOut',
  'nearbyRooms',
  'mapView',
  'reportErrors',
  'admin',
  'helpWizard',
] as const;
type Entry = (typeof ENTRIES)[number];

/**
 * The instant handed over here is the "now" that the meeting times below are chosen around; moving
 * it changes which meetings count as begun.
 */
const booking = setUpFakeBookingService(localTime('2026-03-27 10:00'));

const meeting = meetingOnTestDay;

/**
 * Lets chains of promises run to their end, one event loop turn at a time, with React updates
 * flushed by act. A check-out needs several turns, as it sends the update, then lists the meetings
 * again, then closes the overlays. Ten is an upper bound, so a longer chain may need more.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Runs the zero-delay timers of the hand-offs. */
async function nextTurn() {
  // Moving the clock by 0 ms fires timers already due, such as setTimeout(closeMenu, 0), without
  // changing the time that Check out compares with the meeting's start.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

interface MenuSetup {
  meetings?: Event[];
  displaySettings?: Partial<DisplaySettings>;
  room?: Partial<RoomState>;
}

/** The open menu of a room that has listed `meetings`, rendered as part of the signed-in stack. */
async function renderMenu({ meetings = [], displaySettings = {}, room = {} }: MenuSetup = {}) {
  // The reply must be in place before getEvents is dispatched below, since that call reads it.
  booking.service().on('ListMeetings', { meetings });
  // The defaults leave every switch on and no administrator PIN, so a case names just the setting
  // it changes; the spreads come last so that the case wins.
  const store = makeEventsStore({
    room: { brokenAmenitiesReporting: true, ...room },
    displaySettings: { endMeetingEarly: true, mapView: true, adminPin: null, ...displaySettings },
    state: { modals: { ...initialModalsState, isMenuModalVisible: true } },
  });
  // Loading before the render means the first drawing already knows the current meeting.
  await store.dispatch(getEvents());
  const view = await renderInStack(<MenuModal />, { store });
  return { ...view, store };
}

const entry = (name: Entry) => screen.getByTestId(`menu.${name}`);
/**
 * An entry without an accessibility state counts as enabled; only an explicit disabled: true turns
 * it off.
 */
const isEnabled = (name: Entry) => entry(name).props.accessibilityState?.disabled !== true;
/**
 * Flattening merges the style array with later styles winning, and a row with no opacity of its
 * own counts as fully opaque, 1.
 */
const opacityOf = (name: Entry) => StyleSheet.flatten(entry(name).props.style).opacity ?? 1;
const menuFlag = (store: AppStore) => store.getState().modals.isMenuModalVisible;

describe('MenuModal', () => {
  it('draws nothing while its flag is clear, and the wrapper closes it by clearing the flag', async () => {
    const { store } = await renderMenu();
    // The flag is changed by a plain action here, so this part tests the drawing apart from any
    // press.
    await act(async () => {
      store.dispatch({ type: 'modals/setState', payload: { isMenuModalVisible: false } });
    });
    expect(screen.queryByTestId('menu')).toBeNull();

    await act(async () => {
      store.dispatch({ type: 'modals/setState', payload: { isMenuModalVisible: true } });
    });
    // The labels are joined without spaces, so this one string checks both their wording and their
    // order; the separators add no text.
    expect(screen.getByTestId('menu.entries')).toHaveTextContent(
      'BookingCheck outNearby roomsMap viewReport errorsAdminHelp wizard',
    );
    // The backdrop belongs to the shared Modal, which reports the press through onClose; MenuModal
    // answers by clearing its flag.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(menuFlag(store)).toBe(false);
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});

describe('Menu entries', () => {
  // The help wizard is left out of each list because Menu passes it isEnabled={false} whatever the
  // settings are.
  const allBut = (...off: Entry[]) => ENTRIES.filter((name) => name !== 'helpWizard' && !off.includes(name));
  const underWay = () => [meeting('09:30', '11:00')];

  // Check out needs three things at once: ending early allowed, a current meeting, and a start
  // before now. With the clock at 10:00, 09:30 passes and 10:30 does not. An unset floor map
  // (null) must count as off, like false.
  it.each<[string, MenuSetup, Entry[]]>([
    ['a meeting under way', { meetings: underWay() }, allBut()],
    ['only a meeting that has not begun yet', { meetings: [meeting('10:30', '11:00')] }, allBut('checkOut')],
    ['no meeting today', {}, allBut('checkOut')],
    [
      'ending early not allowed',
      { meetings: underWay(), displaySettings: { endMeetingEarly: false } },
      allBut('checkOut'),
    ],
    ['the floor map off', { meetings: underWay(), displaySettings: { mapView: false } }, allBut('mapView')],
    ['the floor map unset', { meetings: underWay(), displaySettings: { mapView: null } }, allBut('mapView')],
    [
      'equipment reports off',
      { meetings: underWay(), room: { brokenAmenitiesReporting: false } },
      allBut('reportErrors'),
    ],
  ])('with %s enables the listed entries and dims the others to half', async (_case, setup, enabled) => {
    await renderMenu(setup);
    expect(ENTRIES.filter(isEnabled)).toEqual(enabled);
    for (const name of ENTRIES) expect(opacityOf(name)).toBe(enabled.includes(name) ? 1 : 0.5);
  });

  it('does nothing when a disabled entry is touched', async () => {
    // This setup switches off all four pressed entries together: the meeting starts at 10:30, the
    // map and equipment reports are off, and the help wizard is never enabled.
    const { store } = await renderMenu({
      meetings: [meeting('10:30', '11:00')],
      displaySettings: { mapView: false },
      room: { brokenAmenitiesReporting: false },
    });
    const before = store.getState();
    for (const name of ['checkOut', 'mapView', 'reportErrors', 'helpWizard'] as const) {
      await fireEvent.press(entry(name));
    }
    // Effects of a press may come late, by a timer or a promise, so both are run before the state
    // is compared; without this the test could pass too early.
    await nextTurn();
    await settle();
    expect(store.getState().modals).toEqual(before.modals);
    expect(store.getState().session).toEqual(before.session);
    expect(screen.queryByTestId('screen.Map')).toBeNull();
    expect(booking.service().requests('UpdateMeeting')).toHaveLength(0);
  });
});

describe('Menu hand-offs', () => {
  it.each<[Entry, TabScreen]>([
    ['booking', 'Calendar'],
    ['nearbyRooms', 'Rooms'],
  ])('%s moves the pager to %s first, then closes on the next turn', async (name, page) => {
    const { store } = await renderMenu();
    // Each record pairs the target page with the menu flag at the moment of the event, which is
    // how the order of moving and closing becomes visible.
    const seen: [TabScreen, boolean][] = [];
    const stop = eventBus.on('tabView.navigate', ({ screen: target }) =>
      seen.push([target, menuFlag(store)]),
    );
    // The event bus is shared by the tests, so the listener is removed even when an expectation
    // fails.
    try {
      await fireEvent.press(entry(name));
      expect(seen).toEqual([[page, true]]);
      // The press has only scheduled the closing; the flag changes when the zero-delay timer runs.
      expect(menuFlag(store)).toBe(true);
      await nextTurn();
      expect(menuFlag(store)).toBe(false);
      expect(screen.queryByTestId('menu')).toBeNull();
    } finally {
      stop();
    }
  });

  it.each<[Entry, 'Map' | 'Settings']>([
    ['mapView', 'Map'],
    ['admin', 'Settings'],
  ])('%s opens the stack screen %s, then names it to the session and closes', async (name, target) => {
    const { store } = await renderMenu();
    await fireEvent.press(entry(name));
    expect(screen.getByTestId(`screen.${target}`)).toBeTruthy();
    // Navigation happens within the press, while the session's screen name and the menu flag wait
    // for the timer, so the old name is still expected here.
    expect(store.getState().session.currentAuthScreen).toBe('Tabs');
    expect(menuFlag(store)).toBe(true);
    await nextTurn();
    expect(store.getState().session.currentAuthScreen).toBe(target);
    expect(menuFlag(store)).toBe(false);
  });

  it.each([
    ['reportErrors', {}, { isMenuModalVisible: false, isReportAmenitiesModalVisible: true }],
    ['admin', { adminPin: '2468' }, { isMenuModalVisible: false, isModalAdminPINVisible: true }],
  ] as const)('%s gives way to the next overlay in one change', async (name, displaySettings, flags) => {
    const { store } = await renderMenu({ displaySettings });
    // Subscribing after the render keeps the loading of meetings out of the record. A swap made
    // with two dispatches would leave two entries and fail, as would a moment with both overlays
    // or neither.
    const changes: unknown[] = [];
    const unsubscribe = store.subscribe(() => changes.push(store.getState().modals));
    await fireEvent.press(entry(name));
    // Gives a stray delayed close or navigation the chance to show up before the listener goes.
    await nextTurn();
    unsubscribe();
    expect(changes).toEqual([{ ...initialModalsState, ...flags }]);
    expect(screen.queryByTestId('screen.Settings')).toBeNull();
    expect(store.getState().session.currentAuthScreen).toBe('Tabs');
  });
});

/** What the meeting-unlock pad will be given: the menu's check-out, run on the right PIN. */
function UnlockStandIn() {
  const checkOut = useCheckOut();
  return <Pressable testID="unlock" onPress={checkOut} />;
}

describe('Check out', () => {
  it('ends the meeting now without asking, and closes only after the meetings were refreshed', async () => {
    const { store } = await renderMenu({ meetings: [meeting('09:30', '11:00')] });
    // Starts as a no-op so that the variable has a value before the promise below hands over its
    // resolver.
    let releaseListing: () => void = () => undefined;
    const listingGate = new Promise<void>((resolve) => {
      releaseListing = resolve;
    });
    // Set after renderMenu, so the first load was answered at once and only the refresh after the
    // check-out waits at the gate.
    booking.service().on('ListMeetings', async () => {
      await listingGate;
      return { meetings: [] };
    });

    await fireEvent.press(entry('checkOut'));
    await settle();

    const [request] = booking.service().requests('UpdateMeeting');
    expect(request?.activateCheckOut).toBe(true);
    // The meeting was booked until 11:00; the request carries the current time, 10:00, as its new
    // end.
    expect(request?.meeting?.endTime).toBe(isoAt('2026-03-27 10:00'));
    expect(banners()).toEqual(['Done']);
    // The update has succeeded but the listing is still held, so the loading overlay and the menu
    // must both remain.
    expect(store.getState().modals).toMatchObject({ isModalLoadingVisible: true, isMenuModalVisible: true });

    releaseListing();
    await settle();
    expect(store.getState().events.event).toBeNull();
    // Equality with the whole initial state shows both flags cleared and no other overlay opened.
    expect(store.getState().modals).toEqual(initialModalsState);
    expect(booking.service().requests('UpdateMeeting')).toHaveLength(1);
  });

  it('turns enabled while the menu is open, once a refresh shows the meeting begun', async () => {
    const { store } = await renderMenu({ meetings: [meeting('10:05', '11:00')] });
    expect(isEnabled('checkOut')).toBe(false);
    await act(async () => {
      // The clock moves before the refresh, because the menu compares the time only when it is
      // drawn and the refresh causes that drawing. At 10:05:30 the 10:05 start has passed; at
      // exactly 10:05:00 it would not count, as the comparison is strict.
      jest.setSystemTime(localTime('2026-03-27 10:05:30'));
      await store.dispatch(getEvents({ error: true }));
    });
    expect(store.getState().events.event?.status).toBe('busy');
    expect(isEnabled('checkOut')).toBe(true);
  });

  it('follows a locked meeting that appears while the menu is open: enabled, and asking for its PIN', async () => {
    const { store } = await renderMenu({ meetings: [] });
    expect(isEnabled('checkOut')).toBe(false);
    // Replaces the empty reply, so the next getEvents brings a meeting with a PIN into the menu
    // already on screen.
    booking.service().on('ListMeetings', { meetings: [meeting('09:30', '11:00', { lockPin: '8642' })] });
    await act(async () => {
      await store.dispatch(getEvents());
    });
    expect(isEnabled('checkOut')).toBe(true);

    await fireEvent.press(entry('checkOut'));
    await settle();
    expect(store.getState().modals.isModalEventEditLockVisible).toBe(true);
    expect(booking.service().requests('UpdateMeeting')).toHaveLength(0);
  });

  it('leaves the menu open when the booking service refuses', async () => {
    const { store } = await renderMenu({ meetings: [meeting('09:30', '11:00')] });
    booking.service().on('UpdateMeeting', { refuse: 'backend down', status: 14 });
    // Counted before the press: an equal count afterwards proves that a refusal starts no refresh,
    // which belongs to onSuccess alone.
    const listings = booking.service().requests('ListMeetings').length;

    await fireEvent.press(entry('checkOut'));
    await settle();

    expect(store.getState().modals).toMatchObject({ isModalLoadingVisible: false, isMenuModalVisible: true });
    expect(booking.service().requests('ListMeetings')).toHaveLength(listings);
    expect(isEnabled('checkOut')).toBe(true);
  });

  it('with a lock PIN shows the unlock pad and sends nothing until the pad runs the check-out', async () => {
    booking.service().on('ListMeetings', { meetings: [meeting('09:30', '11:00', { lockPin: '8642' })] });
    // Built by hand because renderMenu draws the menu alone, while this test needs the unlock
    // button beside it on the same store.
    const store = makeEventsStore({
      displaySettings: { endMeetingEarly: true },
      state: { modals: { ...initialModalsState, isMenuModalVisible: true } },
    });
    await store.dispatch(getEvents());
    await renderInStack(
      <>
        <MenuModal />
        <UnlockStandIn />
      </>,
      { store },
    );

    await fireEvent.press(entry('checkOut'));
    await settle();
    // The menu stays open beneath the pad, and the loading overlay is not shown because nothing
    // has been sent.
    expect(store.getState().modals).toEqual({
      ...initialModalsState,
      isMenuModalVisible: true,
      isModalEventEditLockVisible: true,
    });
    expect(booking.service().requests('UpdateMeeting')).toHaveLength(0);

    // The refresh after the check-out will now find the meeting gone.
    booking.service().on('ListMeetings', { meetings: [] });
    await fireEvent.press(screen.getByTestId('unlock'));
    await settle();
    expect(
      booking
        .service()
        .requests('UpdateMeeting')
        .map((request) => request.activateCheckOut),
    ).toEqual([true]);
    // closeAfterRefresh clears just the loading and menu flags, so this also requires the pad's
    // flag to be cleared by the end of the check-out.
    expect(store.getState().modals).toEqual(initialModalsState);
  });
});

describe('PINs', () => {
  // The two PINs share no digit, so a match points to one of them.
  const LOCK_PIN = '8642';
  const ADMIN_PIN = '9753';
  const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

  // Numbers are left out: a scaled size could hold the digits by chance, and a PIN is text.
  const renderedText = () =>
    JSON.stringify(screen.toJSON(), (_key, value: unknown) =>
      typeof value === 'number' ? undefined : value,
    );

  it('never shows or logs the lock PIN or the administrator PIN, whatever entry is pressed', async () => {
    // The spies also silence the console, and they are in place before the first render so that
    // its output is caught too.
    const consoleSpies = CONSOLE_METHODS.map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const shown: string[] = [];
    // A fresh store and render for each entry keeps one press from changing what the next one
    // finds.
    for (const name of ENTRIES) {
      booking.service().on('ListMeetings', { meetings: [meeting('09:30', '11:00', { lockPin: LOCK_PIN })] });
      const { store, unmount } = await renderMenu({
        displaySettings: { adminPin: ADMIN_PIN },
        meetings: [meeting('09:30', '11:00', { lockPin: LOCK_PIN })],
      });
      // Text is taken before and after the press, since the press may bring up another overlay or
      // screen.
      shown.push(renderedText());
      await fireEvent.press(entry(name));
      await nextTurn();
      await settle();
      shown.push(renderedText());
      // Proves the PIN really was in the store; otherwise its absence from the screen would mean
      // nothing.
      expect(store.getState().room.displaySettings.adminPin).toBe(ADMIN_PIN);
      await unmount();
    }

    // Formats the arguments much as the console would, so a PIN passed as a later argument is
    // found as well.
    const logged = consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => format(...call)));
    const bannerTexts = JSON.stringify(jest.mocked(showMessage).mock.calls);
    for (const pin of [LOCK_PIN, ADMIN_PIN]) {
      // Comparing the matches with an empty list makes a failure print the text that held the PIN.
      expect(shown.filter((text) => text.includes(pin))).toEqual([]);
      expect(logged.filter((line) => line.includes(pin))).toEqual([]);
      expect(bannerTexts).not.toContain(pin);
    }
  });
});
