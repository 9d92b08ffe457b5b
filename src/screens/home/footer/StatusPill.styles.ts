/*
 * Styles the status pill as a shared outline and text, plus a border and text pair for each look.
 * The component merges one pair over the shared styles.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * The oversized radius gives fully rounded ends at any pill height.
 */
export const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingVertical: scale(7),
    paddingHorizontal: scale(15),
    borderWidth: scale(1),
    borderRadius: 9999,
  },
  text: {
    fontSize: scaleFont(16),
    fontFamily: FONTS.medium,
  },
  busyBorder: { borderColor: COLORS.cinnabar() },
  busyText: { color: COLORS.cinnabar() },
  checkInBorder: { borderColor: COLORS.westSide() },
  checkInText: { color: COLORS.westSide() },
  nextBorder: { borderColor: COLORS.white(0.5) },
  nextText: { color: COLORS.white() },
  pressed: { opacity: 0.3 },
});
