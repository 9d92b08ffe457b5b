/*
 * Exercises the carousel through a real store and the live panel operations, with the clock frozen
 * on a fixed day. The binding is wrapped so that form requests are recorded before being passed
 * on, and scrollTo is spied on, since the position of the list can only be read from what the
 * component asks for. Helpers read the rendered rows back as text, highlight and middle index; the
 * suites then cover listing, single entries, pressing, refreshes and the inactivity timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { isoAt, localTime, makeAttendee, makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import type { Event } from '@/api/gen/qxevent_pb';
import { liveBinding, StoreBindingProvider, type StoreBinding } from '@/panel/binding';
import { INACTIVITY_PERIOD_MS } from '@/core/components/UserInactivity';
import { events } from '@/meetings/events/eventsSlice';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import type { GenerateFormArgs } from '@/meetings/quickBook/types';
import { generateSlots } from '@/meetings/slots';
import { makeHomeStore, type HomeTestStoreOptions } from '@test/homeStore';
import { SlotCarousel } from './SlotCarousel';
import { slotHeight } from './slotSizes';

const DAY = '2026-03-25';
/**
 * A bare time such as 15:00 has five characters and gets the fixed day put before it; anything
 * longer is taken as a full date and time, which lets a meeting start yesterday or end tomorrow.
 */
const at = (time: string) => isoAt(time.length > 5 ? time : `${DAY} ${time}`);
/**
 * The title defaults to the two times as passed in, and fields come last so that a case can
 * override anything, including the title.
 */
const meeting = (from: string, to: string, fields: Parameters<typeof makeMeeting>[0] = {}) =>
  makeMeeting({ title: `${from}-${to}`, startTime: at(from), endTime: at(to), ...fields });

/**
 * Row height in the 24-hour format, which renderCarousel sets by default. Offsets computed from it
 * do not fit a test that switches to 12 hours.
 */
const ITEM = slotHeight(true);

let scrollTo: jest.SpyInstance;
let formRequests: GenerateFormArgs[];

// The live operations, with the quick-book form requests recorded on their way.
const recordingBinding: StoreBinding = {
  ...liveBinding,
  operations: {
    ...liveBinding.operations,
    // Requests are stored before the live call, so a test can inspect the slot or invoke onError
    // itself.
    generateQuickBookForm: (args) => {
      if (args) formRequests.push(args);
      return liveBinding.operations.generateQuickBookForm(args);
    },
  },
};

// Fake timers have to be installed before the clock is set, because setSystemTime works on the
// fake clock. The request list is renewed so that no test sees the requests of another.
beforeEach(() => {
  jest.useFakeTimers();
  now('14:37:25');
  formRequests = [];
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
// Restoring the mocks also removes the scrollTo spy, so its recorded calls do not leak into the
// next middleEntry.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock without firing timers; use advance when timers have to run.
 */
function now(time: string) {
  jest.setSystemTime(localTime(`${DAY} ${time}`));
}

/**
 * The async act lets state updates and promises started by the timers settle before the test goes
 * on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Caller options are spread after the defaults, so a test can override the clock format or the
 * slots and still get a visible carousel.
 */
async function renderCarousel(options: HomeTestStoreOptions = {}, extra?: ReactElement) {
  const store = makeHomeStore({
    ...options,
    session: { is24HourFormat: true, ...options.session },
    events: { isSlotsVisible: true, ...options.events },
  });
  await renderWithStore(
    <StoreBindingProvider value={recordingBinding}>
      <SlotCarousel />
      {extra}
    </StoreBindingProvider>,
    { store },
  );
  return store;
}

/**
 * The anchored pattern matches the rows alone; IDs such as the one ending in .chevron or .title
 * fall outside it.
 */
const rows = () => screen.queryAllByTestId(/^home\.slots\.slot\.\d+$/);
const row = (index: number) => screen.getByTestId(`home.slots.slot.${index}`);
/**
 * Styles may be nested arrays with false entries in them, so they are flattened before looking for
 * the transparent colour.
 */
const isHidden = (text: ReturnType<typeof row>) =>
  [text.props.style]
    .flat(3)
    .some((style: { color?: string } | undefined) => style?.color === COLORS.transparent);

/** The texts of each entry that can be seen. */
const rowTexts = () =>
  rows().map((each) =>
    each
      .queryAll((node) => node.type === 'Text' && !isHidden(node))
      .map((node) => String(node.props.children))
      .join(' '),
  );

/** The entries drawn large: the current one. */
const highlighted = () =>
  rows()
    .map((each, index) => [each, index] as const)
    .filter(([each]) => each.props.accessibilityState?.selected === true)
    .map(([, index]) => index);

/** The entry standing in the middle of the list: where it was last put, or where it opened. */
function middleEntry(): number {
  // Before any scrollTo call the opening offset stands in. After one, the last requested offset
  // counts, so scrolling by the user does not change this result.
  const last = scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined;
  const y = last?.y ?? (screen.getByTestId('home.slots.list').props.contentOffset as { y: number }).y;
  return Math.round(y / ITEM);
}

/**
 * Fires the scroll event alone: the component updates its current entry, but scrollTo is not
 * called.
 */
async function userScrollsTo(index: number) {
  await fireEvent.scroll(screen.getByTestId('home.slots.list'), {
    nativeEvent: { contentOffset: { x: 0, y: index * ITEM } },
  });
}

/**
 * Rebuilds the slots from the meetings at the current fake time, so call now first when the
 * refresh should happen later.
 */
async function refreshSlots(store: AppStore, meetings: Event[]) {
  await act(async () => {
    store.dispatch(events.actions.setState({ slots: generateSlots({ events: meetings }) }));
  });
}

describe('SlotCarousel entries', () => {
  // The free gaps 14:37-14:40, 14:50-15:00 and 16:00-16:05 and the ten-minute meeting at 14:40 all
  // fall under 15 minutes. Three entries remain, and the first free one is index 2.
  it('lists only stretches of a quarter hour or more and opens at the first free one', async () => {
    await renderCarousel({
      meetings: [meeting('14:40', '14:50'), meeting('15:00', '16:00'), meeting('16:05', '16:30')],
    });
    expect(rowTexts()).toEqual([
      '15:00 16:00 Busy Ada Lovelace',
      '16:05 16:30 Busy Ada Lovelace',
      '16:30 00:00 Free',
    ]);
    expect(highlighted()).toEqual([2]);
    expect(middleEntry()).toBe(2);
    expect(row(2)).toHaveStyle({ transform: [{ scale: 1 }] });
    expect(row(0)).toHaveStyle({ transform: [{ scale: 0.7 }] });
  });

  it('opens at the first entry when none is free', async () => {
    // The free gap of ten minutes at 18:00 and the last minute before midnight are dropped, which
    // leaves two busy entries and the fallback to index 0.
    await renderCarousel({ meetings: [meeting('14:00', '18:00'), meeting('18:10', '23:59')] });
    expect(rows()).toHaveLength(2);
    expect(highlighted()).toEqual([0]);
    expect(middleEntry()).toBe(0);
  });

  it('shows an empty carousel without slots', async () => {
    await renderCarousel({ events: { slots: [] } });
    expect(screen.getByTestId('home.slots.list')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it('draws the times of the 12-hour format', async () => {
    await renderCarousel({ meetings: [meeting('15:00', '16:00')], session: { is24HourFormat: false } });
    // Index 0 is the free stretch before the meeting, so the meeting is row 1.
    expect(rowTexts()[1]).toBe('03:00pm 04:00pm Busy Ada Lovelace');
  });
});

describe('a carousel entry', () => {
  it('can be pressed only when it is free and on-screen reservation is on', async () => {
    // Rows are free until 15:00, busy until 16:00, then free: row 1 is the one that must ignore a
    // press.
    const store = await renderCarousel({ meetings: [meeting('15:00', '16:00')] });
    expect(row(1)).toBeDisabled();
    await fireEvent.press(row(1));
    expect(store.getState().modals.isQuickBookModalVisible).toBe(false);
    expect(formRequests).toHaveLength(0);
    expect(row(0)).toBeEnabled();
    expect(screen.getByTestId('home.slots.slot.0.chevron')).toBeOnTheScreen();
  });

  it('cannot be pressed and shows no chevron with on-screen reservation off', async () => {
    await renderCarousel({
      meetings: [meeting('15:00', '16:00')],
      displaySettings: { onScreenReservation: false },
    });
    expect(row(0)).toBeDisabled();
    expect(row(2)).toBeDisabled();
    expect(screen.queryByTestId('home.slots.slot.0.chevron')).toBeNull();
  });

  it('shows the dates of a meeting begun before today or ending after it, never of a free stretch', async () => {
    // Yesterday's meeting runs until 15:00 and the last one starts at 23:00, so the free stretch
    // between them is row 1 and must show neither date.
    await renderCarousel({
      meetings: [meeting('2026-03-24 22:00', '15:00'), meeting('23:00', '2026-03-26 01:00')],
    });
    // Both date texts are always rendered, so a hidden one is reported as null instead of being
    // looked up as absent.
    const shown = (id: string) => {
      const text = screen.getByTestId(id);
      return isHidden(text) ? null : text.props.children;
    };
    expect(rowTexts()).toHaveLength(3);
    expect([shown('home.slots.slot.0.startDate'), shown('home.slots.slot.0.endDate')]).toEqual([
      '24 Mar',
      null,
    ]);
    expect([shown('home.slots.slot.1.startDate'), shown('home.slots.slot.1.endDate')]).toEqual([null, null]);
    expect([shown('home.slots.slot.2.startDate'), shown('home.slots.slot.2.endDate')]).toEqual([
      null,
      '26 Mar',
    ]);
  });

  const allShown = { showMeetingTitle: true, showOrganizer: true };
  // Each row gives the case name, the expected title, the expected organizer, the meeting's fields
  // and the display settings. Null means the line is absent; a single blank means it is there but
  // empty.
  it.each<
    [
      string,
      string | null,
      string | null,
      Parameters<typeof makeMeeting>[0],
      HomeTestStoreOptions['displaySettings'],
    ]
  >([
    ['an ordinary meeting', '15:00-16:00', 'Ada Lovelace', {}, allShown],
    ['a private meeting', null, null, { isPrivate: true }, allShown],
    [
      'a meeting whose organizer has no name',
      '15:00-16:00',
      ' ',
      { organizer: makeAttendee({ displayName: '' }) },
      allShown,
    ],
    ['a meeting without organizer', '15:00-16:00', ' ', { organizer: undefined }, allShown],
    ['a meeting without title', null, 'Ada Lovelace', { title: '' }, allShown],
    [
      'a booking made on the panel',
      'On-screen reservation',
      'Ada Lovelace',
      { title: 'On-screen reservation' },
      allShown,
    ],
    ['titles and organizers switched off', null, null, {}, { showMeetingTitle: false, showOrganizer: false }],
    ['the title setting unset', null, 'Ada Lovelace', {}, { showMeetingTitle: null, showOrganizer: true }],
  ])(
    'for %s shows the title %p and the organizer %p',
    async (_case, title, organizer, fields, displaySettings) => {
      await renderCarousel({ meetings: [meeting('15:00', '16:00', fields)], displaySettings });
      // A missing element becomes null, so absence and content are compared in one expectation.
      expect(screen.queryByTestId('home.slots.slot.1.title')?.props.children ?? null).toBe(title);
      expect(screen.queryByTestId('home.slots.slot.1.organizer')?.props.children ?? null).toBe(organizer);
    },
  );
});

describe('selectSlot', () => {
  it('opens the quick-book panel for the pressed entry and fills its form for that slot', async () => {
    const store = await renderCarousel({ meetings: [meeting('15:00', '16:00')] });
    await fireEvent.press(row(2));
    expect(store.getState().modals.isQuickBookModalVisible).toBe(true);
    // The request is recorded at the press itself, whereas the slot in the store is checked after
    // 500 ms of fake time.
    expect(formRequests.map((request) => request.slot?.timeStart)).toEqual([localTime(`${DAY} 16:00`)]);
    await advance(500);
    expect(store.getState().quickBook.slot?.timeStart).toBe(localTime(`${DAY} 16:00`));
  });

  it('only refills the form when the panel is open already', async () => {
    const store = await renderCarousel({
      meetings: [meeting('15:00', '16:00')],
      modals: { isQuickBookModalVisible: true },
    });
    // Spying starts after rendering, so only actions caused by the press are looked at. None may
    // set modal state, yet one form request must still be made.
    const dispatched = jest.spyOn(store, 'dispatch');
    await fireEvent.press(row(0));
    expect(dispatched.mock.calls.some(([action]) => modals.actions.setState.match(action as never))).toBe(
      false,
    );
    expect(formRequests).toHaveLength(1);
  });

  it('closes the panel and the carousel when the form cannot be made', async () => {
    const store = await renderCarousel({ meetings: [meeting('15:00', '16:00')] });
    await fireEvent.press(row(0));
    expect(store.getState().modals.isQuickBookModalVisible).toBe(true);
    // Calls the recorded onError by hand, standing for a form that could not be generated.
    await act(async () => {
      formRequests[0]?.onError?.();
    });
    expect(store.getState().modals.isQuickBookModalVisible).toBe(false);
    expect(store.getState().events.isSlotsVisible).toBe(false);
  });
});

describe('the current entry over a refresh of the slots', () => {
  const day = [meeting('15:00', '16:00'), meeting('16:30', '17:30')];
  // free 14:37-15:00 · busy 15:00-16:00 · free 16:00-16:30 · busy 16:30-17:30 · free 17:30-00:00

  it('stays on the entry the user is on while it is still listed', async () => {
    const store = await renderCarousel({ meetings: day });
    expect(highlighted()).toEqual([0]);
    await userScrollsTo(3);
    expect(highlighted()).toEqual([3]);
    // At 14:38 the first free stretch still has 22 minutes left, so no entry drops out and index 3
    // stays the 16:30 meeting.
    now('14:38:00');
    await refreshSlots(store, day);
    expect(highlighted()).toEqual([3]);
    expect(middleEntry()).toBe(3);
  });

  it('follows its entry when earlier ones drop out', async () => {
    const store = await renderCarousel({ meetings: day });
    await userScrollsTo(2);
    // Under a quarter hour left: the first free stretch is no longer listed.
    now('14:46:00');
    // At 14:46 only 14 minutes remain until 15:00, so that stretch is dropped and every later
    // entry moves up by one: the 16:00 stretch goes from index 2 to 1.
    await refreshSlots(store, day);
    expect(rowTexts()[1]).toBe('16:00 16:30 Free');
    expect(highlighted()).toEqual([1]);
    expect(middleEntry()).toBe(1);
  });

  it('goes to the opening entry, shown and highlighted, when its entry is gone', async () => {
    const store = await renderCarousel({ meetings: day });
    await userScrollsTo(3);
    // The meeting the user stood on was deleted meanwhile.
    now('14:38:00');
    // Without the 16:30 meeting the day is free, busy, then free from 16:00 on. No entry starts at
    // 16:30 any more, so the list falls back to the first free one, index 0.
    await refreshSlots(store, day.slice(0, 1));
    expect(rows()).toHaveLength(3);
    expect(highlighted()).toEqual([0]);
    expect(middleEntry()).toBe(0);
  });

  // The user never scrolled here. The entry it opened on is gone, and the busy 15:00 meeting now
  // comes first, so the first free entry is index 1.
  it('goes to the new opening entry when the stretch it opened on has run out', async () => {
    const store = await renderCarousel({ meetings: day });
    now('14:46:00');
    await refreshSlots(store, day);
    expect(highlighted()).toEqual([1]);
    expect(middleEntry()).toBe(1);
    expect(rowTexts()[1]).toBe('16:00 16:30 Free');
  });
});

describe('the return to the dial', () => {
  it('comes after 30 s without a touch inside the carousel', async () => {
    const store = await renderCarousel(
      { meetings: [meeting('15:00', '16:00')] },
      <View testID="elsewhere" />,
    );
    // The touch comes 10 s before the period ends. Had it not restarted the countdown, the
    // carousel would be closed well before the check below.
    await advance(INACTIVITY_PERIOD_MS - 10_000);
    await fireEvent(screen.getByTestId('home.slots.list'), 'touchStart');
    await advance(INACTIVITY_PERIOD_MS - 1);
    // A touch elsewhere on the panel is not use of the carousel.
    await fireEvent(screen.getByTestId('elsewhere'), 'touchStart');
    expect(store.getState().events.isSlotsVisible).toBe(true);
    // The last millisecond completes a full period since the inside touch; had the outside touch
    // counted, the carousel would still be visible.
    await advance(1);
    expect(store.getState().events.isSlotsVisible).toBe(false);
  });

  it('never comes while the quick-book panel is open', async () => {
    const store = await renderCarousel({
      meetings: [meeting('15:00', '16:00')],
      modals: { isQuickBookModalVisible: true },
    });
    // Three full periods pass, so a countdown that merely started late would also be caught.
    await advance(3 * INACTIVITY_PERIOD_MS);
    expect(store.getState().events.isSlotsVisible).toBe(true);
  });
});
