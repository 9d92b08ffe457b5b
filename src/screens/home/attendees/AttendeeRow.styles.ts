/*
 * Sets the avatar and the text column side by side. The column may shrink, so a long name wraps
 * within the row instead of running past it.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  person: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: {
    flexShrink: 1,
    marginLeft: scale(20),
  },
  name: {
    color: COLORS.white(),
    fontSize: scaleFont(14),
    fontFamily: FONTS.medium,
  },
  role: {
    color: COLORS.white(),
    fontSize: scaleFont(12),
    fontFamily: FONTS.medium,
  },
});
