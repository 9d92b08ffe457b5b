import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  month: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(28),
  },
  time: {
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
});
