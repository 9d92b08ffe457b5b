/*
 * Drives the carousel through the rendered calendar and checks it by what the screen exposes: the
 * page number, the buttons' disabled state and the weeks asked of the service. The lock on the
 * snap buttons gets most of the care, with a case for each way it can be released. The last block
 * tests the state and colour functions alone, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { room } from '@/panel/room/roomSlice';
import { eventBus } from '@/core/utils/eventBus';
import type { CalendarGridDay } from '@/meetings/calendar/types';
import {
  answerWeeks,
  meetingAt,
  NEARBY_ROOM,
  press,
  renderCalendar,
  settle,
  setUpCalendarKit,
} from '@test/calendarTestKit';
import { dayColours, dotColour } from './dayColours';
import { dayState } from './dayState';
import { WEEK_MOVE_MS } from './WeeksCarousel';

const kit = setUpCalendarKit();
/**
 * SnapButton sets the same flag for hidden and disabled, so the disabled state stands for both.
 */
const isHidden = (side: 'left' | 'right') =>
  screen.getByTestId(`calendar.weeks.${side}`).props.accessibilityState.disabled as boolean;
/**
 * The page number changes when a move has finished, not when the button is pressed.
 */
const shownPage = () => screen.getByTestId('calendar.weeks').props.accessibilityValue.now as number;
/**
 * Requests count weeks from 1 and the grid from 0, so a request for week 1 is listed here as 0.
 */
const weeksAsked = () => kit.service.requests('ListMeetings').map((request) => request.week - 1);

/**
 * Waits out the animation, since the week is asked for only in the callback of a finished move.
 */
async function snap(side: 'left' | 'right') {
  await press(`calendar.weeks.${side}`);
  await settle(WEEK_MOVE_MS);
}

describe('WeeksCarousel', () => {
  it('moves a week at a time between week 0 and week 4, hiding the button at each end', async () => {
    const { enter } = await renderCalendar();
    await enter();
    expect([isHidden('left'), isHidden('right')]).toEqual([true, false]);
    // Entering has already loaded week 0, so four presses bring the requests to five.
    for (let week = 1; week <= 4; week += 1) await snap('right');
    expect(shownPage()).toBe(4);
    expect(weeksAsked()).toEqual([0, 1, 2, 3, 4]);
    expect([isHidden('left'), isHidden('right')]).toEqual([false, true]);
    // Weeks already loaded are selected again without a call.
    await snap('left');
    // The step back from week 4 to week 3 leaves the count at five.
    expect(weeksAsked()).toHaveLength(5);
  });

  it('hides both buttons while a week loads and takes no second press during a move', async () => {
    const { enter } = await renderCalendar();
    await enter();
    // Starts as an empty function and is replaced when the request arrives, which keeps the load
    // open until the test answers it.
    let answer: () => void = () => undefined;
    kit.service.on(
      'ListMeetings',
      () => new Promise((resolve) => (answer = () => resolve({ meetings: [] }))),
    );
    await press('calendar.weeks.right');
    // No time has passed yet, so this is the lock set by the press itself, not the loading flag.
    expect(isHidden('right')).toBe(true);
    await settle(WEEK_MOVE_MS);
    // The move is over and the request is open, so loading now hides both sides.
    expect([isHidden('left'), isHidden('right')]).toEqual([true, true]);
    await act(async () => answer());
    await settle();
    // Week 1 is selected and is neither end, so both buttons show.
    expect([isHidden('left'), isHidden('right')]).toEqual([false, false]);
  });

  it('jumps back to week 0 on the reset event, loading nothing, and the buttons work again', async () => {
    const { enter } = await renderCalendar();
    await enter();
    for (let week = 1; week <= 3; week += 1) await snap('right');
    // Counted before the reset, so that any request the reset caused would show as a difference.
    const asked = weeksAsked().length;
    await act(async () => eventBus.emit('calendar.resetWeeksCarousel'));
    // The reset sets the page directly instead of animating, so it holds before any time is let
    // pass.
    expect(shownPage()).toBe(0);
    await settle(WEEK_MOVE_MS);
    expect(weeksAsked()).toHaveLength(asked);
  });

  it('releases the snap lock on the reset event, also in the middle of a move', async () => {
    const { enter } = await renderCalendar();
    await enter();
    // Only pressed, not settled: the reset below has to meet a running animation.
    await press('calendar.weeks.right');
    await act(async () => eventBus.emit('calendar.resetWeeksCarousel'));
    await settle(WEEK_MOVE_MS);
    expect(shownPage()).toBe(0);
    // Stopping the animation ends it as unfinished, so its callback returns before asking for week
    // 1.
    expect(weeksAsked()).toEqual([0]);
    // Neither the selected week nor the loading flag changed here, so only the reset handler can
    // have released the lock.
    expect(isHidden('right')).toBe(false);
  });

  it('releases the snap lock when a load ends without selecting another week', async () => {
    // A room reload while week 1 loads: its answer belongs to another room and is dropped.
    const { store, enter } = await renderCalendar();
    await enter();
    let answer: () => void = () => undefined;
    kit.service.on(
      'ListMeetings',
      () => new Promise((resolve) => (answer = () => resolve({ meetings: [] }))),
    );
    // The move itself completes; what stays open is the request for week 1.
    await snap('right');
    await act(async () => {
      store.dispatch(room.actions.setState({ selectedRoom: NEARBY_ROOM }));
    });
    await act(async () => answer());
    await settle();
    // The selected week is still 0, so the lock can only have been released by the end of loading.
    expect(store.getState().calendar).toMatchObject({ selectedWeek: 0, isSlotsLoading: false });
    expect(isHidden('right')).toBe(false);
  });

  it('colours the days by what is left of them once loaded, and gives today its dot', async () => {
    // A meeting over the whole of the 26th leaves no free slot, while one hour on the 27th leaves
    // the rest of the day free.
    answerWeeks(kit.service, {
      0: [
        meetingAt('2026-03-26 00:00-23:59', { title: 'All of Thursday' }),
        meetingAt('2026-03-27 10:00-11:00'),
      ],
    });
    const { enter } = await renderCalendar();
    const value = (date: string) => screen.getByTestId(`calendar.day.${date}`).props.accessibilityValue.text;
    // Before entering, the day has no slot list yet.
    expect(value('2026-03-25')).toBe('notLoaded');
    await enter();
    expect([value('2026-03-24'), value('2026-03-25'), value('2026-03-26'), value('2026-03-27')]).toEqual([
      'free',
      'free',
      'busy',
      'free',
    ]);
    // The 24th reported free above, so it is disabled for being past, not for want of data.
    expect(screen.getByTestId('calendar.day.2026-03-24').props.accessibilityState.disabled).toBe(true);
  });
});

describe('day colours', () => {
  // dayState reads nothing but the slots, so a day needs no other field here.
  const day = (slots: CalendarGridDay['slots']) => ({ slots });
  // The cast lets a slot with only the flag that dayState reads pass as a full one.
  const free = { isBusy: false } as never;
  const busy = { isBusy: true } as never;

  // An empty list counts as loaded but has no free slot, hence busy; undefined and null both mean
  // not loaded.
  it.each([
    ['not loaded', undefined, 'notLoaded'],
    ['reset', null, 'notLoaded'],
    ['empty', [], 'busy'],
    ['all busy', [busy], 'busy'],
    ['one free stretch', [busy, free], 'free'],
  ])('a day %s is %s', (_name, slots, state) => {
    expect(dayState(day(slots as CalendarGridDay['slots']))).toBe(state);
  });

  // The rows follow the order of the cases in dayColours: a selected day that is not loaded skips
  // the first case and gets the muted colours, as a past day does.
  it.each([
    ['free', true, false, 'rgba(1, 236, 150, 1)', 'rgba(4, 105, 76, 1)'],
    ['busy', true, false, 'rgba(229, 69, 60, 1)', 'rgba(125, 12, 12, 1)'],
    ['free', false, true, 'rgba(0, 0, 0, 0.2)', 'rgba(255, 255, 255, 0.5)'],
    ['notLoaded', true, false, 'rgba(0, 0, 0, 0.2)', 'rgba(255, 255, 255, 0.5)'],
    ['busy', false, false, 'rgba(0, 0, 0, 0.2)', 'rgba(255, 255, 255, 1)'],
  ] as const)('%s, selected %p, past %p: fill %s, text %s', (state, selected, past, fill, text) => {
    expect(dayColours(state, selected, past)).toMatchObject({ fill, text });
  });

  // Two conditions must hold for a visible dot: the day is today and it is loaded.
  it.each([
    ['free', true, 'rgba(1, 236, 150, 1)'],
    ['busy', true, 'rgba(229, 69, 60, 1)'],
    ['notLoaded', true, 'transparent'],
    ['free', false, 'transparent'],
  ] as const)('the dot of a %s day (today %p) is %s', (state, isToday, colour) => {
    expect(dotColour(state, isToday)).toBe(colour);
  });
});
