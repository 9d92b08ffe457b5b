/*
 * Checks the room details by rendering them over a meeting store whose room and display settings
 * each case overrides. Cases look at which blocks are drawn, their placement and colours, and the
 * modal flag a press sets in the store. The window size is set before each render and put back
 * after each test, since it lives outside the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import type { ActiveAmenity, DisplaySettings, RoomState } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { makeMeetingStore } from '@test/currentMeeting';
import { RoomInfo } from './RoomInfo';

const QR = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * One entry of each kind, so a single render covers both colours.
 */
const AMENITIES: ActiveAmenity[] = [
  { name: 'audio', isReported: false },
  { name: 'climate', isReported: true },
];
const SHOWN = { showRoomAmeneties: true, showRoomCapacity: true };

afterEach(async () => {
  await restoreWindowSize();
});

async function renderRoom(
  room: Partial<RoomState>,
  displaySettings: Partial<DisplaySettings> = SHOWN,
  window = { width: 1280, height: 800 },
) {
  // Set first, so the very first render already sees the wanted orientation.
  await setWindowSize(window.width, window.height);
  return renderWithStore(<RoomInfo />, { store: makeMeetingStore({ room, displaySettings }) });
}

describe('RoomInfo', () => {
  // Only the named style properties are compared: the bottom margin marks the in-flow landscape
  // placement, the absolute position the portrait one.
  it.each([
    ['landscape', { width: 1280, height: 800 }, { marginBottom: scale(17) }],
    ['portrait', { width: 800, height: 1280 }, { position: 'absolute' }],
  ] as const)(
    'with a QR code in %s shows the contactless-booking block',
    async (_case, window, placement) => {
      await renderRoom({ QRCode: QR }, SHOWN, window);
      expect(screen.getByText('Contactless booking')).toBeTruthy();
      expect(screen.getByTestId('home.roomInfo.qrCode').props.source).toEqual({ uri: QR });
      expect(screen.getByTestId('home.roomInfo.qr')).toHaveStyle(placement);
    },
  );

  it('without a QR code draws no QR block', async () => {
    await renderRoom({ QRCode: null });
    expect(screen.queryByTestId('home.roomInfo.qr')).toBeNull();
    expect(screen.queryByText('Contactless booking')).toBeNull();
  });

  it('draws reported equipment red and the rest grey, and the seats', async () => {
    await renderRoom({ activeAmenities: AMENITIES, numberOfSeats: 12 });
    expect(screen.getByTestId('home.roomInfo.amenity.audio')).toHaveStyle({ borderColor: COLORS.hitGrey() });
    expect(screen.getByTestId('home.roomInfo.amenity.climate')).toHaveStyle({
      borderColor: COLORS.cinnabar(),
    });
    expect(screen.getByTestId('home.roomInfo.capacity')).toHaveTextContent('12');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with reporting %s a press on the equipment opens the report: %s', async (reporting, opens) => {
    // The flag feeds the Pressable's disabled prop, so with false the press never reaches the
    // handler and the modal stays closed.
    const { store } = await renderRoom({ activeAmenities: AMENITIES, brokenAmenitiesReporting: reporting });
    await fireEvent.press(screen.getByTestId('home.roomInfo.amenities'));
    expect(store.getState().modals.isReportAmenitiesModalVisible).toBe(opens);
  });

  it('shows neither equipment nor seats while the settings hide them', async () => {
    // One setting is false and the other null: the component demands exactly true, so both hide
    // their part.
    await renderRoom({ activeAmenities: AMENITIES }, { showRoomAmeneties: false, showRoomCapacity: null });
    expect(screen.queryByTestId('home.roomInfo.amenities')).toBeNull();
    expect(screen.queryByTestId('home.roomInfo.capacity')).toBeNull();
  });
});
