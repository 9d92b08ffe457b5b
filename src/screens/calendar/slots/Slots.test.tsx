/*
 * Checks the slot views on two levels. The pure helpers for captions, titles, disabled cards and
 * the remaining slots of today get hand-made slots and a fixed time. The rendered calendar is then
 * driven through test IDs and presses, and is judged by what is on screen and what the store
 * holds. The rendered cases share `showThursday`, which loads two meetings and opens their day.
 */
import { act, screen } from '@testing-library/react-native';

import { calendar } from '@/meetings/calendar/calendarSlice';
import type { CalendarSlot } from '@/meetings/calendar/types';
import { visibleSlots } from '@/meetings/calendar/weekSlots';
import { localTime, makeAttendee } from '@test/factories';
import {
  answerWeeks,
  meetingAt,
  NEARBY_ROOM,
  press,
  renderCalendar,
  setUpCalendarKit,
} from '@test/calendarTestKit';
import { checkIsDisabled, getTitle, titleLine } from './slotCaption';

const kit = setUpCalendarKit();

/**
 * Takes local times, so the expected clock texts do not depend on the time zone of the machine.
 */
const free = (from: string, to: string): CalendarSlot => ({
  isBusy: false,
  allDay: false,
  isStartedBeforeToday: false,
  isFinishesAfterToday: false,
  timeStart: localTime(from),
  timeEnd: localTime(to),
});
/**
 * `fields` is spread last, so a case can replace the default title or mark the meeting private or
 * all day.
 */
const busy = (from: string, to: string, fields: Partial<CalendarSlot> = {}) =>
  ({ ...free(from, to), isBusy: true, title: 'Review', ...fields }) as CalendarSlot;

describe('captions', () => {
  // In the midnight case the card is shown on the 15th: the start falls on the 14th and gets its
  // date, the end falls on the 15th and gets none. The free day also ends on another date, yet
  // stays undated because only busy slots are dated. The all-day case returns before its times are
  // read.
  it.each([
    ['a free day', 'day', free('2026-03-27 00:00', '2026-03-28 00:00'), 27, 1, '00:00 - 00:00 - All day'],
    ['90 minutes', 'day', busy('2026-03-27 10:00', '2026-03-27 11:30'), 27, 3, '10:00 - 11:30 - 1h 30min'],
    ['45 minutes', 'day', busy('2026-03-27 10:00', '2026-03-27 10:45'), 27, 3, '10:00 - 10:45 - 45min'],
    ['two hours', 'day', busy('2026-03-27 10:00', '2026-03-27 12:00'), 27, 3, '10:00 - 12:00 - 2h'],
    ['90 minutes, week', 'week', busy('2026-03-27 10:00', '2026-03-27 11:30'), 27, 3, '10:00-11:30'],
    [
      'over midnight',
      'day',
      busy('2026-03-14 23:00', '2026-03-15 01:00'),
      15,
      2,
      '14 Mar, 23:00 - 01:00 - 2h',
    ],
    [
      'all day',
      'week',
      busy('2026-03-27 00:00', '2026-03-28 00:00', { allDay: true }),
      27,
      1,
      'Busy all day',
    ],
  ] as const)('of %s read %j', (_name, view, slot, shownDate, slotsLength, caption) => {
    expect(getTitle({ view, slot, shownDate, slotsLength, is24HourFormat: true })).toBe(caption);
  });

  // An empty title gives two results: a meeting that may show its title falls back to the
  // reservation text, while a private one, or one with titles switched off, gives ''.
  it.each([
    ['a free day-view card', 'day', free('2026-03-27 10:00', '2026-03-27 11:00'), true, 'Free'],
    ['a free week-view card', 'week', free('2026-03-27 10:00', '2026-03-27 11:00'), true, ''],
    ['a private meeting', 'day', busy('2026-03-27 10:00', '2026-03-27 11:00', { isPrivate: true }), true, ''],
    ['titles switched off', 'day', busy('2026-03-27 10:00', '2026-03-27 11:00'), false, ''],
    [
      'an untitled meeting',
      'week',
      busy('2026-03-27 10:00', '2026-03-27 11:00', { title: '' }),
      true,
      'On-screen reservation',
    ],
    ['a meeting', 'week', busy('2026-03-27 10:00', '2026-03-27 11:00'), true, 'Review'],
  ] as const)('the title line of %s is %j', (_name, view, slot, showTitles, line) => {
    expect(titleLine(view, slot, showTitles)).toBe(line);
  });

  // The last case has booking off and still accepts presses: `onScreenReservation` counts for free
  // slots alone, and a single edit right is enough for a busy one.
  const none = { deleteMeeting: false, endMeetingEarly: false, extendMeeting: false };
  it.each([
    ['a free slot, booking on', free('2026-03-27 10:00', '2026-03-27 11:00'), none, true, false],
    ['a free slot, booking off', free('2026-03-27 10:00', '2026-03-27 11:00'), none, false, true],
    ['a meeting without rights', busy('2026-03-27 10:00', '2026-03-27 11:00'), none, true, true],
    [
      'a meeting that may be ended early',
      busy('2026-03-27 10:00', '2026-03-27 11:00'),
      { ...none, endMeetingEarly: true },
      false,
      false,
    ],
  ])('%s ignores presses: %p', (_name, slot, rights, onScreenReservation, disabled) => {
    expect(checkIsDisabled(slot, rights, onScreenReservation)).toBe(disabled);
  });
});

describe('what is left of today', () => {
  const day = (slots: CalendarSlot[], isToday = true) => ({ isToday, slots });
  // The extra 20 seconds show that the free time is cut to the whole minute: 10:00:20 has to give
  // a start of 10:00.
  const now = localTime('2026-03-25 10:00') + 20_000;

  it('drops ended meetings and starts the free time at the current minute', () => {
    // At 10:00:20 the meeting that ended at 09:00 goes, the free stretch from 09:00 to 11:00
    // begins at 10:00, and the 11:00 meeting stays as it is.
    const shown = visibleSlots(
      day([
        busy('2026-03-25 08:00', '2026-03-25 09:00'),
        free('2026-03-25 09:00', '2026-03-25 11:00'),
        busy('2026-03-25 11:00', '2026-03-25 12:00'),
      ]),
      now,
    );
    expect(shown.map((slot) => [slot.isBusy, slot.timeStart])).toEqual([
      [false, localTime('2026-03-25 10:00')],
      [true, localTime('2026-03-25 11:00')],
    ]);
  });

  it('keeps a running meeting, and every slot of another day', () => {
    // Unlike free time, a running meeting keeps its real start of 09:30.
    const running = busy('2026-03-25 09:30', '2026-03-25 10:30');
    expect(visibleSlots(day([running]), now)).toEqual([running]);
    const past = [busy('2026-03-26 08:00', '2026-03-26 09:00')];
    expect(visibleSlots(day(past, false), now)).toEqual(past);
  });
});

describe('the slot views', () => {
  const organizer = makeAttendee({ displayName: 'Grace Hopper' });

  async function showThursday(options: Parameters<typeof renderCalendar>[0] = {}) {
    // The free time around the meetings takes up slots too: 0 is free until 09:00, 1 is "Open", 2
    // is free, 3 is "Secret" and 4 is the rest of the day. Hence the 1 and 3 in the test IDs
    // below.
    answerWeeks(kit.service, {
      0: [
        meetingAt('2026-03-26 09:00-10:00', { title: 'Open', organizer }),
        meetingAt('2026-03-26 11:00-12:00', { title: 'Secret', isPrivate: true, organizer }),
      ],
    });
    // Comes after the answers are set, because entering the page loads week 0.
    const rendered = await renderCalendar(options);
    await rendered.enter();
    await press('calendar.day.2026-03-26');
    return rendered;
  }

  it("shows a meeting's title and organizer, a private one's neither", async () => {
    await showThursday();
    expect(screen.getByTestId('calendar.dayView.slot.1.title').props.children).toBe('Open');
    expect(screen.getByTestId('calendar.dayView.slot.1.organizer')).toBeTruthy();
    // The title element exists but is empty, whereas the organizer is not rendered at all, so the
    // two need different checks.
    expect(screen.getByTestId('calendar.dayView.slot.3.title').props.children).toBe('');
    expect(screen.queryByTestId('calendar.dayView.slot.3.organizer')).toBeNull();
  });

  it('without any edit right on the shown room, meetings ignore presses', async () => {
    // The three rights are written out as false, so the outcome does not hang on what
    // `NEARBY_ROOM` grants.
    const { store } = await showThursday({
      room: {
        selectedRoom: { ...NEARBY_ROOM, deleteMeeting: false, endMeetingEarly: false, extendMeeting: false },
      },
    });
    expect(screen.getByTestId('calendar.dayView.slot.1').props.accessibilityState.disabled).toBe(true);
    // Tried as well as the disabled flag, to prove that the editor really stays closed.
    await press('calendar.dayView.slot.1');
    expect(store.getState().calendar.isModalEventEditVisible).toBe(false);
  });

  it('a press in the week view selects the pressed day with the slot and the shown room', async () => {
    const { store } = await showThursday({ room: { selectedRoom: NEARBY_ROOM } });
    await press('calendar.viewSwitcher.week');
    // Moves the selection to Friday the 27th (index 4, Monday first). `showThursday` has already
    // selected the 26th, so without this step the check of `selectedDay` would pass even if the
    // press left the day alone.
    await act(async () => {
      store.dispatch(
        calendar.actions.setState({ selectedDay: store.getState().calendar.days[0]?.[4] ?? null }),
      );
    });
    await press('calendar.weekView.day.26.slot.1');
    expect(store.getState().calendar).toMatchObject({
      selectedDay: expect.objectContaining({ date: 26 }),
      selectedSlot: expect.objectContaining({ title: 'Open' }),
      selectedSlotRoom: NEARBY_ROOM,
      isModalEventEditVisible: true,
    });
  });

  it('shows placeholders while loading, whatever slots are stored, and nothing without a selected day', async () => {
    const { store } = await showThursday();
    await act(async () => {
      // Sets the flag alone and leaves the loaded slots in the state, so the placeholders must win
      // over them.
      store.dispatch(calendar.actions.setState({ isSlotsLoading: true }));
    });
    expect(screen.getAllByTestId('calendar.dayView.placeholder')).toHaveLength(3);
    await act(async () => {
      // Loading is still on here, which proves that a missing day is checked before the loading
      // branch.
      store.dispatch(calendar.actions.setState({ selectedDay: null }));
    });
    expect(screen.queryByTestId('calendar.dayView')).toBeNull();
  });

  it('leaves past days of the week empty', async () => {
    await showThursday();
    await press('calendar.viewSwitcher.week');
    // The 24th is a past day, so its column has no cards. The 27th has no meetings but does have
    // free time, and its card proves that the week was drawn at all.
    expect(screen.queryByTestId('calendar.weekView.day.24.slot.0')).toBeNull();
    expect(screen.getByTestId('calendar.weekView.day.27.slot.0')).toBeTruthy();
  });
});
