/*
 * Styles for the pair of meeting times in its two layouts. In the row the edit mark follows the
 * times after a gap of 6. In the wide column it is pinned to the right edge, inside a right
 * padding of 34 that has room for the 28 of the mark and the same gap.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const EDIT_MARK_SIZE = scale(28);

const side = { fontFamily: FONTS.medium } as const;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  wide: {
    flexDirection: 'column',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: scale(34),
  },
  ticker: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(36),
  },
  major: { ...side, color: COLORS.white(), fontSize: scaleFont(36) },
  minor: { ...side, color: COLORS.white(0.6), fontSize: scaleFont(30) },
  separator: {
    color: COLORS.white(0.6),
    fontSize: scaleFont(36),
    fontFamily: FONTS.light,
    // Lifts the dash to the middle of the larger figures; a fixed amount, like the design.
    position: 'relative',
    top: -9,
  },
  editMark: { marginLeft: scale(6) },
  editMarkPinned: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
