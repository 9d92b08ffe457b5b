/*
 * Lays out the headcount cell: the icon and the text input each fill the same fixed-size box and
 * so overlap. The icon lets touches through, so a tap on it still reaches the input.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { CELL_HEIGHT } from './quickBookLayout';

export const HEADCOUNT_ICON_SIZE = scale(24);

export const styles = StyleSheet.create({
  box: { width: scale(51), height: CELL_HEIGHT },
  icon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  input: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: scale(4),
    paddingVertical: 0,
    borderRadius: scale(8),
    borderWidth: 1,
    backgroundColor: COLORS.black(0.2),
    color: COLORS.white(),
    textAlign: 'center',
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
});
export const CURSOR_COLOR = COLORS.white();
