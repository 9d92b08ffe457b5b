/*
 * Renders the whole clock against a store built for each test, with the system time held still,
 * and checks what a person at the panel would see. The cases cover the status line and big word,
 * the dial's two time formats, the turns between time and word, the swap to the carousel and the
 * room left above the quick-book button. Time moves only when a test advances the fake timers, so
 * the crossfade can be checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isoAt, localTime, makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { events } from '@/meetings/events/eventsSlice';
import type { AppStore } from '@/app/store';
import type { MeetingStatus } from '@/meetings/slots/types';
import { Clock } from './Clock';
import { makeHomeStore, type HomeTestStoreOptions } from '@test/homeStore';
import { CROSSFADE_FADE_MS, CROSSFADE_HOLD_MS } from './useCrossfade';
import { FACE_DIAMETER, RING_SIZE } from './clockSize';

const DAY = '2026-03-25';
const at = (time: string) => isoAt(`${DAY} ${time}`);
const meeting = (from: string, to: string) => makeMeeting({ startTime: at(from), endTime: at(to) });

// The 25 seconds past the minute matter: 15:00 is then 22 min 35 s away and must read as 23 min,
// so a started minute counts in full.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(localTime(`${DAY} 14:37:25`));
});
afterEach(() => jest.useRealTimers());

/**
 * The session's time text is set by hand to agree with the frozen clock, since nothing here
 * derives one from the other. Spreading the caller's session last lets a test replace the time and
 * still keep the date. The store is returned for tests that dispatch or read state after
 * rendering.
 */
async function renderClock(options: HomeTestStoreOptions = {}) {
  const store = makeHomeStore({
    ...options,
    session: { currentTime: '14:37', currentDate: 'Wed, Mar 25', ...options.session },
  });
  await renderWithStore(<Clock />, { store });
  return store;
}

/**
 * Timers run inside act, so that the state changes they cause are rendered before the next
 * expectation looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const statusLine = () => screen.queryByTestId('home.clock.status');
// The layer faded out is hidden from screen readers, so these look at hidden elements too.
const HIDDEN = { includeHiddenElements: true };
const layer = (name: 'currentTime' | 'word') => screen.getByTestId(`home.clock.${name}`, HIDDEN);
/**
 * Takes the first of however many texts the word layer draws and reads its string directly; with
 * no text at all the query throws.
 */
const bigWord = () => within(layer('word')).getAllByText(/.+/, HIDDEN)[0]?.props.children;

describe('the status line', () => {
  // Each row gives the case, the expected line, the expected big word and the store options. Line
  // and word may disagree: for 14:00 to 14:45 with the setting on, 7 min 35 s are left, so the
  // line reads "Soon free" while the word stays "Busy".
  it.each<[string, string, string, HomeTestStoreOptions]>([
    ['no meeting left today', 'Free all day', 'Free', {}],
    ['a meeting later on', 'Free for 23 min', 'Free', { meetings: [meeting('15:00', '16:00')] }],
    ['a meeting under way', 'Busy for 1 h 5 min', 'Busy', { meetings: [meeting('14:00', '15:42')] }],
    [
      'a meeting under way for whole hours',
      'Busy for 2 h',
      'Busy',
      { meetings: [meeting('14:00', '16:37')] },
    ],
    [
      'a meeting ending soon with "Soon free" on',
      'Soon free',
      'Busy',
      { meetings: [meeting('14:00', '14:45')], displaySettings: { soonFree: true } },
    ],
    [
      'a meeting ending soon with "Soon free" off',
      'Busy for 8 min',
      'Busy',
      { meetings: [meeting('14:00', '14:45')], displaySettings: { soonFree: false } },
    ],
    [
      'a meeting ending soon with "Soon free" unset',
      'Busy for 8 min',
      'Busy',
      { meetings: [meeting('14:00', '14:45')], displaySettings: { soonFree: null } },
    ],
    [
      // A short meeting that has not begun also ends within ten minutes: the room is free until it starts.
      'a short next meeting ending soon with "Soon free" on',
      'Free for 3 min',
      'Free',
      { meetings: [meeting('14:40', '14:46')], displaySettings: { soonFree: true } },
    ],
  ])('for %s reads "%s" with the big word "%s"', async (_case, line, word, options) => {
    await renderClock(options);
    expect(statusLine()).toHaveTextContent(line);
    expect(bigWord()).toBe(word);
    expect(screen.queryByTestId('home.clock.checkIn')).toBeNull();
  });

  // This meeting also ends within ten minutes with "Soon free" on, so the case pins down that
  // waiting for check-in comes first.
  it('shows the Check In button instead of a text while the meeting waits for check-in', async () => {
    const store = await renderClock({
      meetings: [meeting('14:35', '14:45')],
      status: 'check-in',
      displaySettings: { soonFree: true },
    });
    expect(statusLine()).toBeNull();
    expect(bigWord()).toBe('Busy');
    await fireEvent.press(screen.getByTestId('home.clock.checkIn'));
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
  });

  // The meeting ends over an hour ahead, so a near end cannot be what brings "Soon free": the
  // event's own flag does. For a meeting still to come the flag is passed over, and the 2 min 35 s
  // to its start read as 3 min.
  it.each<[MeetingStatus, string]>([
    ['busy', 'Soon free'],
    ['next', 'Free for 3 min'],
  ])('with the soon-free flag on a %s meeting reads "%s"', async (status, line) => {
    await renderClock({
      meetings: [meeting('14:40', '15:40')],
      status,
      event: { soonFree: true },
      displaySettings: { soonFree: true },
    });
    expect(statusLine()).toHaveTextContent(line);
  });
});

describe('the dial', () => {
  // An undefined offset means that the 12-hour margin must be absent from the date, not that any
  // margin will do.
  it.each([
    ['24-hour', true, 64, undefined],
    ['12-hour', false, 48, scale(5)],
  ])(
    'with the %s format draws the clock at %i and moves the date by %s',
    async (_format, is24, size, offset) => {
      await renderClock({ session: { is24HourFormat: is24, currentTime: is24 ? '14:37' : '02:37PM' } });
      expect(screen.getByTestId('home.clock.currentTimeText')).toHaveStyle({ fontSize: scaleFont(size) });
      expect(screen.getByTestId('home.clock.date')).toHaveTextContent('Wed, Mar 25');
      const date = screen.getByTestId('home.clock.date');
      if (offset === undefined) expect(date).not.toHaveStyle({ marginTop: scale(5) });
      else expect(date).toHaveStyle({ marginTop: offset });
    },
  );

  it('takes turns between the time and the big word, starting afresh each time it is shown', async () => {
    const store = await renderClock({ meetings: [meeting('15:00', '16:00')] });
    // Judged by the screen-reader flags, which follow the hook's state, and not by the animated
    // opacity.
    const shown = () => ({
      clock: !layer('currentTime').props.accessibilityElementsHidden,
      word: !layer('word').props.accessibilityElementsHidden,
    });
    expect(layer('currentTime')).toHaveStyle({ opacity: 1 });
    expect(layer('word')).toHaveStyle({ opacity: 0 });
    expect(shown()).toEqual({ clock: true, word: false });
    // One millisecond before the hold ends nothing may have changed. The next step adds that
    // millisecond and the whole fade, so it lands exactly at the end of the first turn.
    await advance(CROSSFADE_HOLD_MS - 1);
    expect(shown()).toEqual({ clock: true, word: false });
    await advance(CROSSFADE_FADE_MS + 1);
    expect(shown()).toEqual({ clock: false, word: true });
    await advance(CROSSFADE_HOLD_MS + CROSSFADE_FADE_MS);
    expect(shown()).toEqual({ clock: true, word: false });
    await advance(CROSSFADE_HOLD_MS + CROSSFADE_FADE_MS);
    expect(shown()).toEqual({ clock: false, word: true });

    // The press comes while the word is showing. That unmounts the dial, so when it returns it
    // must begin with the time again and not resume at the word.
    await fireEvent.press(screen.getByTestId('home.clock.dial'));
    expect(screen.getByTestId('home.slots')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.clock.dial')).toBeNull();
    await act(async () => {
      store.dispatch(events.actions.setState({ isSlotsVisible: false }));
    });
    expect(layer('currentTime')).toHaveStyle({ opacity: 1 });
    expect(layer('word')).toHaveStyle({ opacity: 0 });
    expect(shown()).toEqual({ clock: true, word: false });
    await advance(CROSSFADE_HOLD_MS + CROSSFADE_FADE_MS);
    expect(shown()).toEqual({ clock: false, word: true });
  });
});

describe('Clock', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with on-screen reservation %s shows the quick-book button: %s', async (onScreenReservation, shown) => {
    await renderClock({ displaySettings: { onScreenReservation } });
    expect(screen.getByTestId('home.clock.ring')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.quickBook.button') !== null).toBe(shown);
  });

  it('opens the carousel from a press on the dial', async () => {
    const store: AppStore = await renderClock({ meetings: [meeting('15:00', '16:00')] });
    await fireEvent.press(screen.getByTestId('home.clock.dial'));
    expect(store.getState().events.isSlotsVisible).toBe(true);
    expect(screen.getByTestId('home.slots.list')).toBeOnTheScreen();
  });
});

describe('Clock minute labels', () => {
  // Lengths from the top of the ring's square: the face is centred in it, the button hangs below it.
  it('keeps the dial\'s "30" above the quick-book button on the ring\'s foot', async () => {
    // The setting has to be on, as it both draws the button and gives the dial its larger bottom
    // padding.
    await renderClock({ displaySettings: { onScreenReservation: true } });
    const dial = StyleSheet.flatten(screen.getByTestId('home.clock.dial').props.style);
    // In design units the face ends at 160 + 139.2 = 299.2, and the padding is 139.2 - (160 + 27.5
    // - 67) + 4 = 22.7, so the label ends at 276.5. A button of side 67 hanging 27.5 below the
    // ring starts at 280.5, which leaves the clearance of 4.
    const labelBottom = RING_SIZE / 2 + FACE_DIAMETER / 2 - Number(dial.paddingBottom);
    const button = StyleSheet.flatten(screen.getByTestId('home.quickBook.button').props.style);
    expect(labelBottom).toBeLessThan(RING_SIZE - Number(button.bottom) - Number(button.height));
  });
});
