/*
 * Styles an icon and its note side by side.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Unscaled, unlike the sizes below; the component applies scale() when it draws the icon.
 */
export const INDICATOR_ICON_SIZE = 25;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    marginLeft: scale(5),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(12),
  },
});
