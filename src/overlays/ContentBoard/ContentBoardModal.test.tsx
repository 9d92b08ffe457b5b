/*
 * Drives the idle board through a real store and fake time, with the modal as the only thing
 * mounted. Tests move the clock, dispatch what a touch or a refresh would, and then read the
 * visible flag or the rendered pill and page. The idle timer lives in a module, outside the store,
 * so it is released before each test. Wall-clock time matters as well as elapsed time, because the
 * rule for a near meeting compares the meeting's start with Date.now().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DisplaySettings } from '@/core/roomTypes';
import type { WebViewType } from '@/panel/session/types';
import { events } from '@/meetings/events/eventsSlice';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import { currentMeeting, makeMeetingStore } from '@test/currentMeeting';
import { isoAt, localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { ContentBoardModal } from './ContentBoardModal';
import { contentBoardIdleTimer } from './idleTimer';

/**
 * A board that meets every condition for showing; the negative cases below each spoil one part of
 * it.
 */
const BOARD: Partial<DisplaySettings> = {
  contentBoardActivated: true,
  contentBoardURL: 'https://board.example.com/lobby.html',
};

beforeEach(() => {
  // Every test starts at 10:00, so the meeting times below can be read as distances from that
  // hour.
  jest.useFakeTimers({ now: localTime('2026-03-27 10:00') });
  // A wait still held from an earlier test would keep the hook from arming a new one.
  contentBoardIdleTimer.release();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountBoard({
  displaySettings = BOARD,
  webViewType = 'web_view',
  meetingAt,
}: {
  displaySettings?: Partial<DisplaySettings>;
  /**
   * Null is a real case here, an engine not known yet: the default 'web_view' replaces only
   * undefined.
   */
  webViewType?: WebViewType | null;
  meetingAt?: string;
} = {}) {
  // With no time given, the store holds no meeting at all, so nothing but the idle wait decides.
  const event = meetingAt === undefined ? null : meetingStartingAt(meetingAt);
  const store = makeMeetingStore({
    event,
    displaySettings,
    session: { webViewType },
    room: { name: 'Room 1' },
  });
  await renderWithStore(<ContentBoardModal />, { store });
  return store;
}

/**
 * The status stays 'next' even for a start already past, and the end is fixed at 23:00, so only
 * the start differs between cases.
 */
function meetingStartingAt(time: string) {
  return currentMeeting('next', {
    startTime: isoAt(`2026-03-27 ${time}`),
    endTime: isoAt('2026-03-27 23:00'),
  });
}

/**
 * Moves timers and Date.now() together; act lets the state changes and effects they cause settle
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const isUp = (store: AppStore) => store.getState().modals.isContentBoardModalVisible;
/**
 * A touch is stood for by the restart flag: the hook releases the wait, clears the flag and, on
 * the effect run that follows, arms a new wait.
 */
const touch = (store: AppStore) =>
  act(async () => {
    store.dispatch(modals.actions.setState({ isContentBoardModalReset: true }));
  });

describe('ContentBoardModal', () => {
  it('comes up two minutes after the last touch, with its close pill shown at once', async () => {
    const store = await mountBoard();
    await advance(100_000);
    // The touch at 100 s moves the due time from 120 s to 220 s: still down at 200 s, up after 20
    // s more.
    await touch(store);
    await advance(100_000);
    expect(isUp(store)).toBe(false);
    await advance(20_000);
    expect(isUp(store)).toBe(true);
    expect(screen.getByTestId('contentBoard.page')).toHaveStyle({ opacity: 0 });
    // The pill is not part of the page that is still invisible.
    expect(screen.getByTestId('contentBoard.close')).toBeTruthy();
    expect(within(screen.getByTestId('contentBoard.page')).queryByTestId('contentBoard.close')).toBeNull();
    expect(screen.getByTestId('contentBoard.webView').props.source).toEqual({ uri: BOARD.contentBoardURL });
  });

  it('closes from its pill after a short fade, and the next wait starts at once', async () => {
    const store = await mountBoard();
    await advance(120_000);
    await fireEvent.press(screen.getByTestId('contentBoard.close'));
    await advance(300);
    expect(isUp(store)).toBe(false);
    // The fade's end hides the board and raises the restart flag in one dispatch. Finding the flag
    // down again shows that the hook has consumed it, so the new wait is already running and no
    // touch is needed.
    expect(store.getState().modals.isContentBoardModalReset).toBe(false);
    await advance(120_000);
    expect(isUp(store)).toBe(true);
  });

  it('ends its wait with the shell: the next shell waits its own two minutes', async () => {
    const store = await mountBoard();
    await advance(60_000);
    await act(async () => {
      await screen.unmount();
    });
    // In all 150 s have passed since arming, so a wait that survived the unmount would have fired
    // by now.
    await advance(90_000);
    expect(isUp(store)).toBe(false);
    await renderWithStore(<ContentBoardModal />, { store });
    // Stops one second short of the full 120 s, to show that the earlier 60 s do not count.
    await advance(119_000);
    expect(isUp(store)).toBe(false);
    await advance(1_000);
    expect(isUp(store)).toBe(true);
  });

  // The limit is a start less than 30 minutes off. At 29 minutes no wait is armed; at 40 the board
  // comes up at 10:02 with 38 left; a meeting under way gives a negative distance, which also
  // counts as near.
  it.each([
    ['29 minutes away', '10:29', false],
    ['40 minutes away', '10:40', true],
    ['under way', '09:30', false],
  ])('with a meeting %s, comes up: %s', async (_, start, comesUp) => {
    const store = await mountBoard({ meetingAt: start });
    await advance(120_000);
    expect(isUp(store)).toBe(comesUp);
  });

  it('goes when a refresh finds the next meeting within 30 minutes', async () => {
    const store = await mountBoard({ meetingAt: '10:40' });
    await advance(120_000);
    expect(isUp(store)).toBe(true);
    // Passing time alone does not make the hook look at the meeting again; a new event record
    // does. At 10:02 the start is 38 minutes off, so this first refresh leaves the board up.
    await act(async () => {
      store.dispatch(events.actions.setState({ event: meetingStartingAt('10:40') }));
    });
    expect(isUp(store)).toBe(true);
    // 10:11: the meeting is 29 minutes away at the next refresh.
    await advance(9 * 60_000);
    await act(async () => {
      store.dispatch(events.actions.setState({ event: meetingStartingAt('10:40') }));
    });
    expect(isUp(store)).toBe(false);
  });

  it.each([
    ['a javascript: address', { contentBoardURL: 'javascript:alert(1)' }, 'web_view'],
    ['a file: address', { contentBoardURL: 'file:///sdcard/board.html' }, 'web_view'],
    ['an address that is not one', { contentBoardURL: 'board.example.com' }, 'web_view'],
    ['no address', { contentBoardURL: '' }, 'web_view'],
    ['the board switched off', { contentBoardActivated: false }, 'web_view'],
    ['no usable web engine', {}, 'invalid_web_view'],
    ['a web engine not known yet', {}, null],
  ] as [string, Partial<DisplaySettings>, WebViewType | null][])(
    'never comes up with %s',
    async (_, settings, webViewType) => {
      const store = await mountBoard({ displaySettings: { ...BOARD, ...settings }, webViewType });
      // Five full waits: a board that is not enabled never arms the timer, however long the panel
      // stays idle.
      await advance(600_000);
      expect(isUp(store)).toBe(false);
      expect(screen.queryByTestId('contentBoard.webView')).toBeNull();
    },
  );

  it('stays away after a reset of all overlay flags until the next touch', async () => {
    const store = await mountBoard();
    await advance(120_000);
    await act(async () => {
      // Hides the board without asking for a restart. The wait that fired still counts as held, so
      // the hook arms nothing until the touch releases it.
      store.dispatch(modals.actions.resetState());
    });
    await advance(600_000);
    expect(isUp(store)).toBe(false);
    await touch(store);
    await advance(120_000);
    expect(isUp(store)).toBe(true);
  });

  it.each([
    ['busy', COLORS.cinnabar()],
    ['check-in', COLORS.westSide()],
    ['next', COLORS.mediumSpringGreen()],
  ] as const)('shows the room name for a %s meeting in its colour', async (status, colour) => {
    const store = await mountBoard();
    await act(async () => {
      // A start two hours off keeps the near-meeting rule out of the way, whichever status is set.
      store.dispatch(events.actions.setState({ event: { ...meetingStartingAt('12:00'), status } }));
    });
    await advance(120_000);
    // The pill exposes its colour as its accessibility value, so the choice by status can be
    // checked apart from the text style.
    expect(screen.getByTestId('contentBoard.close').props.accessibilityValue.text).toBe(colour);
    // Drawn at once: no text layout is reported first (the web build never reports one).
    const name = within(screen.getByTestId(/^contentBoard\.name/)).getAllByText('Room 1')[0];
    expect(name).toHaveStyle({ color: colour });
  });
});
