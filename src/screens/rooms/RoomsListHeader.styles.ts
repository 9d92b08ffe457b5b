/*
 * Styles the row above the nearby rooms, where the title fills the free width and pushes the
 * buttons to the end.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Shared by the reset and filter icons so that both are the same size.
 */
export const BUTTON_ICON_SIZE = scale(20);

/**
 * The active styles are laid over the base ones, trading the outline for a fill. Width and height
 * are fixed, so the button stays the same size when its border goes to 0.
 */
export const styles = StyleSheet.create({
  row: { height: scale(80), marginTop: scale(10), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: COLORS.white(), fontSize: scaleFont(24), fontFamily: FONTS.medium },
  reset: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginRight: '15%' },
  resetText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.book },
  filters: {
    width: scale(118),
    height: scale(48),
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: COLORS.white(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
  },
  filtersActive: { backgroundColor: COLORS.mediumSpringGreen(), borderWidth: 0 },
  filtersText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  filtersTextActive: { color: COLORS.watercourse() },
  pressed: { opacity: 0.3 },
});
