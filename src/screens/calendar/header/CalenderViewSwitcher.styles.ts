/*
 * Styles for the two-part view switch: an outlined pill whose selected half gets a green fill and
 * a darker label.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Half of this rounds both the pill and its halves, so the fill of the selected half follows the
 * outline.
 */
const HEIGHT = scale(46);

export const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
    overflow: 'hidden',
  },
  half: {
    minWidth: scale(100),
    paddingHorizontal: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HEIGHT / 2,
  },
  selected: {
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  label: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
  selectedLabel: {
    color: COLORS.watercourse(),
  },
});
