/*
 * Gives the check-in button a pill shape, as its corner radius far exceeds half its height, with
 * one colour for border, label and a faint fill.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  button: {
    height: scale(32),
    paddingHorizontal: scale(16),
    borderRadius: scale(9999),
    borderWidth: scale(2),
    borderColor: COLORS.westSide(),
    backgroundColor: COLORS.westSide(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.3,
  },
  label: {
    color: COLORS.westSide(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
});
