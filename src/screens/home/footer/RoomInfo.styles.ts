/*
 * Places the room details at the lower right of the block, with the QR group above one row of
 * equipment and seats. The block's orientation style sets the bottom padding, while the QR group
 * switches between normal flow and absolute placement. Icon sizes are exported because icons take
 * them as props, not as styles.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Shared by width, height and radius, so the outline stays a circle: 30 wide gives a radius of 15.
 */
const HOLDER = scale(30);
const QR = scale(72);

export const AMENITY_ICON_SIZE = scale(17);
export const CONTACTLESS_ICON = { width: scale(37), height: scale(42) };
export const SEATS_ICON = { width: scale(16), height: scale(21) };

/**
 * In portrait the equipment row spans 90 to 120 design units from the bottom at its minimum
 * height, so the QR group at 150 clears it by 30.
 */
export const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: scale(25),
  },
  blockPortrait: { paddingBottom: scale(90) },
  blockLandscape: { flex: 1, paddingBottom: scale(30) },
  qr: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  qrLandscape: { marginBottom: scale(17) },
  // Out of the flow in portrait, so the equipment line keeps its place under the meeting's people.
  qrPortrait: { position: 'absolute', right: scale(25), bottom: scale(150) },
  contactless: {
    alignItems: 'center',
    paddingRight: scale(8),
  },
  contactlessText: {
    // At least the design's 64: a face wider than the design's must not break "Contactless" in two.
    minWidth: scale(64),
    color: COLORS.white(),
    fontSize: scaleFont(13),
    fontFamily: FONTS.medium,
    textAlign: 'center',
  },
  qrPicture: {
    width: QR,
    height: QR,
    borderRadius: scale(5),
  },
  equipment: {
    minHeight: scale(30),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  amenities: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  holder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    borderWidth: scale(1),
    marginLeft: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  capacity: {
    minWidth: scale(70),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  seats: {
    marginLeft: scale(8),
    color: COLORS.white(),
    fontSize: scaleFont(24),
    fontFamily: FONTS.medium,
  },
  pressed: { opacity: 0.3 },
});
