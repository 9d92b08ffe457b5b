/*
 * Exercises the header through the store and the window size, with a banner host rendered beside
 * it because the sync warning appears there and not inside the header. Fake timers let the cases
 * step through banner animations. The first group covers the offline mark and the warning's life,
 * the second the layout, name measuring, logo and menu button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { renderWithStore } from '@test/renderWithStore';
import { BannerHost } from '@/core/components/BannerHost';
import { initialRoomState } from '@/panel/room/roomSlice';
import type { RoomState } from '@/core/roomTypes';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { SessionState } from '@/panel/session/types';
import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { en } from '@/i18n';
import { HomeHeader } from './HomeHeader';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';

/**
 * Taken from the English texts, so a reworded message does not break the queries.
 */
const WARNING = en.flashMessage.unableToSyncMeetings;
const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // The size is set outside the rendered tree, so it would otherwise carry over into the next
  // test.
  await restoreWindowSize();
  jest.useRealTimers();
});

/**
 * Defaults to an online room called Aurora with two tags, in landscape. Overrides are spread one
 * level deep: a given netInfoState or displaySettings replaces the whole object, which is why the
 * logo cases spread the initial settings themselves.
 */
async function renderHeader({
  sessionFields = {},
  roomFields = {},
  window = LANDSCAPE,
}: {
  sessionFields?: Partial<SessionState>;
  roomFields?: Partial<RoomState>;
  window?: { width: number; height: number };
} = {}) {
  await setWindowSize(window.width, window.height);
  return renderWithStore(
    <>
      <HomeHeader />
      <BannerHost />
    </>,
    {
      preloadedState: {
        session: { ...initialSessionState, netInfoState: { isConnected: true }, ...sessionFields },
        room: { ...initialRoomState, name: 'Aurora', tags: ['2nd floor', 'Projector'], ...roomFields },
      },
    },
  );
}

async function setSession(store: AppStore, fields: Partial<SessionState>) {
  // Wrapped in act so that the re-render and the effect that shows or withdraws the banner have
  // run before the next check.
  await act(async () => {
    store.dispatch(session.actions.setState(fields));
  });
}

/** Lets a banner's slide-in or slide-out run to its end. */
async function settleBanner() {
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
}

const warningShown = () => screen.queryByText(WARNING) != null;
/**
 * The header draws at most one of the two marks; neither being found means the connection is up.
 */
const offlineMark = () =>
  screen.queryByTestId('home.header.offlineWarning')
    ? 'warning'
    : screen.queryByTestId('home.header.offlinePlain')
      ? 'plain'
      : 'none';

describe('HomeHeader offline mark and sync warning', () => {
  it('offline at 29 minutes: the plain mark and no banner; at 30 the warning and the banner; at 0 the banner goes', async () => {
    const { store } = await renderHeader({
      sessionFields: { netInfoState: { isConnected: false }, offlineTime: 29 },
    });
    expect(offlineMark()).toBe('plain');
    expect(warningShown()).toBe(false);

    // 30 meets the inclusive limit where 29 did not, so the banner and the warning icon switch on
    // together.
    await setSession(store, { offlineTime: 30 });
    await settleBanner();
    expect(offlineMark()).toBe('warning');
    expect(warningShown()).toBe(true);

    // The warning stays until the meetings could be refreshed, whatever is pressed.
    await fireEvent.press(screen.getByText(WARNING));
    await settleBanner();
    expect(warningShown()).toBe(true);

    // The count drops below the limit and the banner is withdrawn, but the connection is still
    // down, so the mark stays in its plain form.
    await setSession(store, { offlineTime: 0 });
    await settleBanner();
    expect(warningShown()).toBe(false);
    expect(offlineMark()).toBe('plain');

    await setSession(store, { netInfoState: { isConnected: true } });
    expect(offlineMark()).toBe('none');
  });

  it('the banner follows the offline count alone, the mark the connection alone', async () => {
    // The default connection is up, so 45 minutes raises the banner with no mark. The step below
    // reverses both values to prove the opposite pairing.
    const { store } = await renderHeader({ sessionFields: { offlineTime: 45 } });
    await settleBanner();
    expect(warningShown()).toBe(true);
    expect(offlineMark()).toBe('none');

    await setSession(store, { netInfoState: { isConnected: false }, offlineTime: 0 });
    await settleBanner();
    expect(warningShown()).toBe(false);
    expect(offlineMark()).toBe('plain');
  });

  it('a warning replaced by another banner comes back at the next offline minute', async () => {
    const { store } = await renderHeader({
      sessionFields: { netInfoState: { isConnected: false }, offlineTime: 30 },
    });
    await settleBanner();
    expect(warningShown()).toBe(true);

    await act(async () => {
      // Without auto-hide this banner stays put, so the warning's return below cannot be due to a
      // timeout.
      showMessage({ message: 'Updating room settings...', autoHide: false });
    });
    await settleBanner();
    expect(warningShown()).toBe(false);

    // From 30 to 31 the warning state itself does not change; the new count is what reruns the
    // effect, which finds its banner gone and shows another.
    await setSession(store, { offlineTime: 31 });
    await settleBanner();
    expect(warningShown()).toBe(true);
  });

  it('a refresh takes down only its own warning: a banner that replaced it stays', async () => {
    const { store } = await renderHeader({ sessionFields: { offlineTime: 30 } });
    await settleBanner();
    await act(async () => {
      showMessage({ message: 'Time slot is busy!', autoHide: false });
    });
    await settleBanner();

    // Taking the warning down must act on the header's own banner, not on whichever one the host
    // is showing.
    await setSession(store, { offlineTime: 0 });
    await settleBanner();
    expect(screen.getByText('Time slot is busy!')).toBeTruthy();
  });

  it('takes its warning down when the header leaves', async () => {
    // The host stays mounted while the header goes, so a vanished warning proves the header's own
    // cleanup and not the loss of the host.
    const Panel = ({ withHeader }: { withHeader: boolean }) => (
      <>
        {withHeader && <HomeHeader />}
        <BannerHost />
      </>
    );
    const view = await renderWithStore(<Panel withHeader />, {
      preloadedState: { session: { ...initialSessionState, offlineTime: 30 } },
    });
    await settleBanner();
    expect(warningShown()).toBe(true);

    await view.rerender(<Panel withHeader={false} />);
    await settleBanner();
    expect(warningShown()).toBe(false);
  });
});

describe('HomeHeader layout', () => {
  it('in landscape the name stands in the row and the tags under it; rotating moves both under the row', async () => {
    await renderHeader({ window: LANDSCAPE });
    expect(screen.getByTestId('home.header.titleLandscape')).toBeTruthy();
    expect(screen.queryByTestId('home.header.titlePortrait')).toBeNull();
    expect(screen.getByTestId('home.header.tags')).toBeTruthy();
    // The 260 is both header paddings and both side boxes: 2 × 30 + 2 × 100. The style is an
    // array, so the width is looked for as one of its entries.
    expect(screen.getByTestId('home.header.titleLandscape').props.style).toEqual(
      expect.arrayContaining([{ minWidth: LANDSCAPE.width - scale(260) }]),
    );

    // Resizes the mounted header, so this also checks that it reacts to rotation without a new
    // render call.
    await setWindowSize(PORTRAIT.width, PORTRAIT.height);
    expect(screen.queryByTestId('home.header.titleLandscape')).toBeNull();
    const portrait = screen.getByTestId('home.header.titlePortrait');
    expect(within(portrait).getByTestId('home.header.tags')).toBeTruthy();
    // Guards against the tags being drawn by the header and by the portrait title at once.
    expect(screen.getAllByTestId('home.header.tags')).toHaveLength(1);
  });

  it('a square window shows neither the name nor the tags', async () => {
    // Equal sides count as neither landscape nor portrait, and both the name and the tags depend
    // on one of those.
    await renderHeader({ window: { width: 900, height: 900 } });
    expect(screen.queryByTestId('home.header.title')).toBeNull();
    expect(screen.queryByTestId('home.header.tags')).toBeNull();

    await setWindowSize(PORTRAIT.width, PORTRAIT.height);
    expect(screen.getByTestId('home.header.titlePortrait')).toBeTruthy();
  });

  it.each([
    ['in landscape', LANDSCAPE],
    ['in portrait', PORTRAIT],
  ])('an empty room name draws no title %s', async (_case, window) => {
    await renderHeader({ window, roomFields: { name: '' } });
    // This id belongs to the inner title box, which both orientations use, so one query serves
    // both cases.
    expect(screen.queryByTestId('home.header.title')).toBeNull();
  });

  it.each([
    ['no tags', 0, 0, []],
    ['a missing list', 0, 0, null],
    ['one tag', 1, 0, ['Projector']],
    ['three tags', 3, 2, ['2nd floor', 'Projector', 'Quiet']],
  ] as const)('%s: %i tags and %i dots', async (_case, tagCount, dotCount, tags) => {
    // The cast lets the missing list through the type, to reach the fallback to an empty list.
    await renderHeader({ roomFields: { tags: tags as unknown as string[] } });
    const line = screen.queryByTestId('home.header.tags');
    // Counts text elements with at least one character. Dots are plain views and are not included,
    // so three tags give 3 here and 2 dots below.
    expect(line === null ? 0 : within(line).queryAllByText(/./).length).toBe(tagCount);
    expect(screen.queryAllByTestId('home.header.tagDot')).toHaveLength(dotCount);
  });

  // Landscape loses 260 units to paddings and side boxes; portrait puts the name under the row and
  // loses only the two paddings, 2 × 30.
  it.each([
    ['landscape', LANDSCAPE, LANDSCAPE.width - scale(260)],
    ['portrait', PORTRAIT, PORTRAIT.width - scale(60)],
  ])(
    'in %s the name is hidden until measured, centred when it fits and stretched when wider',
    async (_case, window, available) => {
      await renderHeader({ window });
      const title = () => screen.getByTestId('home.header.title');
      // The ticker can hold more than one copy of the name, so a single-match query would not do.
      const texts = () => screen.getAllByText('Aurora');
      // Read afresh at each call; flattening resolves the style array to the colour that wins.
      const colour = () => StyleSheet.flatten(texts()[0]?.props.style).color as string;
      // No layout event has been fired yet, so the kept width is still 0 and the text is
      // transparent.
      expect(colour()).toBe(COLORS.transparent);

      const firstText = texts()[0];
      if (!firstText) throw new Error('the title text is missing');
      // One unit under and then one over the available width pin down the limit from both sides.
      await fireEvent(firstText, 'layout', { nativeEvent: { layout: { width: available - 1 } } });
      expect(colour()).toBe(COLORS.white());
      expect(title()).toHaveStyle({ alignItems: 'center' });

      await fireEvent(firstText, 'layout', { nativeEvent: { layout: { width: available + 1 } } });
      expect(title()).toHaveStyle({ alignItems: 'stretch' });
      // A smaller report later (the clipped copy) does not undo the measured width.
      await fireEvent(firstText, 'layout', { nativeEvent: { layout: { width: 10 } } });
      expect(title()).toHaveStyle({ alignItems: 'stretch' });
    },
  );

  it('a new room name is measured afresh', async () => {
    const { store } = await renderHeader();
    const firstText = screen.getAllByText('Aurora')[0];
    if (!firstText) throw new Error('the title text is missing');
    // Far wider than the window, so the old name is surely in the stretched state before it
    // changes.
    await fireEvent(firstText, 'layout', { nativeEvent: { layout: { width: 5000 } } });
    expect(screen.getByTestId('home.header.title')).toHaveStyle({ alignItems: 'stretch' });

    await act(async () => {
      // The name is the title's key, so this remounts it and the kept width restarts at 0.
      // Otherwise the 5000 would survive, since only larger reports replace it.
      store.dispatch(room.actions.setState({ name: 'Borealis' }));
    });
    expect(screen.getByTestId('home.header.title')).toHaveStyle({ alignItems: 'center' });
    expect(StyleSheet.flatten(screen.getAllByText('Borealis')[0]?.props.style).color).toBe(
      COLORS.transparent,
    );
  });

  it('shows the logo fitted in its box, or keeps the box empty', async () => {
    await renderHeader({
      roomFields: {
        displaySettings: {
          ...initialRoomState.displaySettings,
          logoImageUrl: 'https://logo.example.test/a.png',
        },
      },
    });
    expect(screen.getByTestId('home.header.logo').props).toMatchObject({
      source: { uri: 'https://logo.example.test/a.png' },
      resizeMode: 'contain',
    });
  });

  it('keeps an empty logo box of 100 units without a logo address', async () => {
    await renderHeader({
      roomFields: { displaySettings: { ...initialRoomState.displaySettings, logoImageUrl: '' } },
    });
    expect(screen.queryByTestId('home.header.logo')).toBeNull();
    // The box must outlast the image, because its width balances the menu box on the other side.
    expect(screen.getByTestId('home.header.logoBox')).toHaveStyle({ width: scale(100) });
  });

  it('the menu button opens the menu', async () => {
    const { store } = await renderHeader();
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    // The menu is not rendered in this tree, so the flag in the store is what shows that the press
    // worked.
    expect(store.getState().modals.isMenuModalVisible).toBe(true);
  });
});
