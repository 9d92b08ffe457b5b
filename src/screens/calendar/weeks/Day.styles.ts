/*
 * Lays out one day as a bottom-aligned column and draws its button as a circle, the radius being
 * half of BUTTON. Day paints the border, fill and text colours over these styles, so the black
 * fill here is only a base.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const BUTTON = scale(45);
/**
 * The dot has a fixed size and is always laid out, so a transparent one still holds its space and
 * the columns stay level.
 */
const DOT = scale(4);

export const styles = StyleSheet.create({
  column: {
    flex: 1,
    // Beside its button a day takes no touches (see the carousel's frames).
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scale(4),
  },
  weekday: {
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(12),
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: COLORS.black(0.2),
  },
  date: {
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
    lineHeight: scaleFont(17),
  },
  month: {
    fontFamily: FONTS.book,
    fontSize: scaleFont(9),
    lineHeight: scaleFont(10),
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
