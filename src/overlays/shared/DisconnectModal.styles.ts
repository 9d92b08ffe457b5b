/*
 * Styles a page with a centred title and paragraphs, a rounded button and a line of device text at
 * the bottom left. Lengths and font sizes go through the scale helpers, so the proportions hold
 * together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * The button's radius of 29 is just over half its height of 57 (28.5), so its ends are fully
 * round; change the two together. The paragraphs block has a fixed height and does not grow with
 * its text.
 */
export const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: COLORS.nero() },
  upper: { flex: 1 },
  main: { alignItems: 'center' },
  title: {
    marginTop: scale(10),
    color: COLORS.white(0.6),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(28),
  },
  paragraphs: { height: scale(120), marginTop: scale(16), alignItems: 'center' },
  paragraph: {
    textAlign: 'center',
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'space-between', padding: scale(30) },
  unpairButton: {
    width: scale(160),
    height: scale(57),
    borderRadius: scale(29),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white(),
  },
  pressed: { opacity: 0.3 },
  unpairLabel: { color: COLORS.nero(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
  deviceLine: {
    alignSelf: 'flex-start',
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
  },
});
