/*
 * Checks where the report box stands, by reading the paddings around it for each capacity setting
 * and screen orientation. The table cases set the window size first, then render with a preloaded
 * store, and compare with the scaled offsets. The last case changes the setting and the
 * orientation under a mounted modal, to show that the placement follows both.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import { initialDisplaySettings, initialRoomState, room } from '@/panel/room/roomSlice';
import { initialModalsState } from '@/core/store/modalsSlice';
import { scale } from '@/core/utils/dimensions';
import { ReportAmenitiesModal } from './ReportAmenitiesModal';

/**
 * Taken as the module loads, before a case turns the screen, so that afterEach can put the same
 * sizes back.
 */
const startDimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const LANDSCAPE = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const PORTRAIT = { width: 800, height: 1280, scale: 1, fontScale: 1 };

/**
 * Setting the dimensions notifies mounted components; act lets their re-render finish before the
 * next expectation.
 */
async function turnTo(size: typeof LANDSCAPE) {
  await act(async () => {
    Dimensions.set({ window: size, screen: size });
  });
}

afterEach(() => Dimensions.set(startDimensions));

/** Where the box stands: the paddings of the holder that places it in the full-screen layer. */
const placement = () => {
  // The testID is on the box itself while the paddings are on its parent, hence the step up.
  const { paddingRight, paddingBottom } = StyleSheet.flatten(
    screen.getByTestId('modal.box').parent?.props.style,
  );
  return { paddingRight, paddingBottom };
};

async function renderOpen(showRoomCapacity: boolean | null) {
  return renderWithStore(<ReportAmenitiesModal />, {
    preloadedState: {
      modals: { ...initialModalsState, isReportAmenitiesModalVisible: true },
      room: { ...initialRoomState, displaySettings: { ...initialDisplaySettings, showRoomCapacity } },
    },
  });
}

describe('ReportAmenitiesModal placement', () => {
  it('draws nothing while its flag is clear', async () => {
    await renderWithStore(<ReportAmenitiesModal />);
    expect(screen.queryByTestId('report')).toBeNull();
  });

  it.each([
    [true, 'landscape', 95, 90],
    [false, 'landscape', 25, 90],
    [null, 'landscape', 25, 90],
    [true, 'portrait', 95, 150],
    [false, 'portrait', 25, 150],
  ] as const)(
    'with showRoomCapacity %p in %s stands %p off the right and %p above the bottom',
    async (showRoomCapacity, orientation, right, bottom) => {
      const size = orientation === 'portrait' ? PORTRAIT : LANDSCAPE;
      await turnTo(size);
      await renderOpen(showRoomCapacity);
      expect(placement()).toEqual({ paddingRight: scale(right), paddingBottom: scale(bottom) });
      expect(screen.getByTestId('modal.box')).toHaveStyle({ width: scale(391), height: scale(386) });
    },
  );

  it('moves when the capacity setting changes and when the screen turns', async () => {
    await turnTo(LANDSCAPE);
    const { store } = await renderOpen(false);
    expect(placement()).toEqual({ paddingRight: scale(25), paddingBottom: scale(90) });

    await act(async () => {
      // The whole displaySettings object is given, so the other settings are carried over from the
      // current state.
      store.dispatch(
        room.actions.setState({
          displaySettings: { ...store.getState().room.displaySettings, showRoomCapacity: true },
        }),
      );
    });
    expect(placement()).toEqual({ paddingRight: scale(95), paddingBottom: scale(90) });

    // The turn changes the bottom offset alone, from 90 to 150; the right one depends on the
    // capacity setting and stays at 95.
    await turnTo(PORTRAIT);
    expect(placement()).toEqual({ paddingRight: scale(95), paddingBottom: scale(150) });
  });
});
