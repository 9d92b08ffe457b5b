/*
 * Lays the dial out as a circle: one label on top, one at the foot and a middle row that stretches
 * between them, over a darkened backdrop. The padding for the button replaces the vertical padding
 * at the foot only, since the more specific property wins.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { DIAL_BOTTOM_PADDING_OVER_BUTTON, FACE_DIAMETER } from './clockSize';

export const styles = StyleSheet.create({
  dial: {
    width: FACE_DIAMETER,
    height: FACE_DIAMETER,
    borderRadius: FACE_DIAMETER / 2,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: scale(8),
  },
  overButton: { paddingBottom: DIAL_BOTTOM_PADDING_OVER_BUTTON },
  pressed: {
    opacity: 0.3,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.black(0.3),
  },
  middleRow: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
  },
  minute: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(10),
  },
});
