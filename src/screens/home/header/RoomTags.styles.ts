/*
 * Styles the centred line of tags and its dots.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

const DOT = scale(4);

/**
 * The tag's side margins also space the dots: 10 units of room on either side of each one, with no
 * margin of their own.
 */
export const styles = StyleSheet.create({
  line: {
    marginTop: scale(20),
    marginHorizontal: scale(160),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tag: {
    color: COLORS.white(0.5),
    fontSize: scaleFont(18),
    fontFamily: FONTS.book,
    marginHorizontal: scale(10),
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLORS.white(0.5),
  },
});
