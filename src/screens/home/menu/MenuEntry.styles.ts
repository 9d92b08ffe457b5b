/*
 * Sizes and states of a menu row, with the icon held in a fixed column so that labels line up.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(20);

/**
 * MenuEntry applies pressed to enabled rows only; the menu tests expect exactly 0.5 for disabled.
 */
export const styles = StyleSheet.create({
  row: {
    height: scale(35),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(8),
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.3 },
  icon: {
    width: scale(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: scale(4),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
});
