/*
 * Styles for the centred offline notice; the warning entry changes only the text colour.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Used for both the width and the height of the icon.
 */
export const ICON = scale(30);

export const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(60),
    gap: scale(16),
  },
  text: {
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
    textAlign: 'center',
  },
  warning: {
    color: COLORS.cinnabar(),
  },
});
