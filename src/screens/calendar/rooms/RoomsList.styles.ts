/*
 * Styles for the room list: its spinner, its rows and the texts in them.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const DOOR = scale(24);

/**
 * The name's ticker takes the space left over in a row, beside a fixed-width, right-aligned "here"
 * label. The hidden entry uses opacity, so an element keeps its space while invisible.
 */
export const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    paddingVertical: scale(25),
    paddingHorizontal: scale(27),
    gap: scale(18),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
  },
  name: {
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
  ticker: {
    flex: 1,
  },
  here: {
    width: scale(65),
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
    textAlign: 'right',
  },
  hidden: {
    opacity: 0,
  },
});
