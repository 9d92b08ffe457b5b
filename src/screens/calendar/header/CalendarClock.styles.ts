/*
 * Text styles for the header clock: a large white month above a smaller, half-transparent line for
 * time and date.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  month: {
    ...LAYOUT_START,
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(28),
  },
  time: {
    ...LAYOUT_START,
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
});
