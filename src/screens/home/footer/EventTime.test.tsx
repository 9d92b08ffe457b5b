/*
 * Checks when the meeting times switch between the row and the wide layout, and which of the two
 * times is emphasised. The footer is rendered with the clock fixed at 09:30 on 4 March and a
 * 24-hour format, so days and texts are predictable. Scrolling is triggered by hand through the
 * ticker's event, and a changed meeting is dispatched into the same store to see whether the
 * layout holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isoAt, localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { events } from '@/meetings/events/eventsSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { currentMeeting, makeMeetingStore } from '@test/currentMeeting';
import { HomeFooter } from './HomeFooter';

const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };

beforeEach(() => {
  jest.useFakeTimers({ now: localTime('2026-03-04 09:30') });
});

afterEach(async () => {
  await restoreWindowSize();
  jest.useRealTimers();
});

/**
 * Starts on the 3rd and ends on the 4th at 10:30, so at the fixed time it is under way but its
 * start falls on another day.
 */
const fromYesterday = () =>
  currentMeeting('busy', { startTime: isoAt('2026-03-03 22:00'), endTime: isoAt('2026-03-04 10:30') });
const thisMorning = (end = '10:30') =>
  currentMeeting('busy', { startTime: isoAt('2026-03-04 09:00'), endTime: isoAt(`2026-03-04 ${end}`) });

async function renderTimes(event: ReturnType<typeof currentMeeting>, window = LANDSCAPE) {
  // The size must be set before rendering, as a meeting that spans days goes wide only in
  // landscape.
  await setWindowSize(window.width, window.height);
  return renderWithStore(<HomeFooter />, {
    store: makeMeetingStore({ event, session: { is24HourFormat: true } }),
  });
}

/**
 * Only the wide style sets a column, so the direction is enough to tell the layouts apart.
 */
const layout = () =>
  StyleSheet.flatten(screen.getByTestId('home.eventTime').props.style).flexDirection === 'column'
    ? 'wide'
    : 'row';

async function startScrolling() {
  const ticker = screen.getAllByTestId('home.eventTime.ticker')[0];
  if (!ticker) throw new Error('the times ticker is missing');
  // Runs the ticker's onScrollStart, which makes EventTime remember the current times and screen
  // height as having scrolled.
  await fireEvent(ticker, 'scrollStart');
}

async function replaceMeeting(store: AppStore, event: ReturnType<typeof currentMeeting>) {
  await act(async () => {
    store.dispatch(events.actions.setState({ event }));
  });
}

describe('EventTime', () => {
  it('a meeting begun yesterday takes the wide layout in landscape, with the date before its start', async () => {
    await renderTimes(fromYesterday());
    expect(layout()).toBe('wide');
    expect(screen.getAllByTestId('home.eventTime.start')[0]).toHaveTextContent('03 Mar, 22:00');
    expect(screen.getAllByTestId('home.eventTime.end')[0]).toHaveTextContent('10:30');
  });

  it('the same meeting stays in a row in portrait', async () => {
    await renderTimes(fromYesterday(), PORTRAIT);
    expect(layout()).toBe('row');
  });

  it('a meeting of today stands in a row until its times have to scroll, and again once they change', async () => {
    const { store } = await renderTimes(thisMorning());
    expect(layout()).toBe('row');

    await startScrolling();
    expect(layout()).toBe('wide');

    // The same times refreshed keep the layout; new times are looked at afresh.
    await replaceMeeting(store, thisMorning());
    expect(layout()).toBe('wide');
    // The end moves from 10:30 to 11:00, so the remembered key no longer matches and the row
    // returns.
    await replaceMeeting(store, thisMorning('11:00'));
    expect(layout()).toBe('row');
  });

  it.each([
    ['busy', { start: [30, 0.6], end: [36, 1] }],
    ['next', { start: [36, 1], end: [30, 0.6] }],
  ] as const)('while %s the side that matters is larger and brighter', async (status, sizes) => {
    // The status is overridden on the same meeting, so a difference between the two cases comes
    // from the status and not from the times.
    await renderTimes({ ...thisMorning(), status });
    for (const side of ['start', 'end'] as const) {
      const [size, opacity] = sizes[side];
      expect(screen.getAllByTestId(`home.eventTime.${side}`)[0]).toHaveStyle({
        fontSize: scaleFont(size),
        color: COLORS.white(opacity),
      });
    }
  });
});
