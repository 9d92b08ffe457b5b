/*
 * Styles a dark card with a title, a warning, a text and a row of two buttons. Colour ties the
 * parts together: the cancel hint matches the cancel button, and the warning matches the confirm
 * button.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Before scaling, the card's inner width is 336 - 2 * 24 = 288; less the gap of 12, each button
 * gets 138 through its flex of 1. The button radius of 24 is half its height of 48, which makes
 * the ends round, so the two have to change together.
 */
export const styles = StyleSheet.create({
  card: {
    width: scale(336),
    alignItems: 'center',
    paddingVertical: scale(30),
    paddingHorizontal: scale(24),
    borderRadius: scale(20),
    backgroundColor: COLORS.black(),
  },
  title: {
    marginTop: scale(10),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(24),
  },
  warning: {
    marginTop: scale(14),
    textAlign: 'center',
    color: COLORS.cinnabar(),
    fontFamily: FONTS.bold,
    fontSize: scaleFont(16),
  },
  text: {
    marginTop: scale(10),
    textAlign: 'center',
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(15),
  },
  cancelHint: { color: COLORS.mediumSpringGreen() },
  // Across the card's inner width, so that each label has half of it.
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: scale(24), gap: scale(12) },
  button: {
    flex: 1,
    height: scale(48),
    paddingHorizontal: scale(12),
    borderRadius: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { backgroundColor: COLORS.mediumSpringGreen() },
  confirmButton: { backgroundColor: COLORS.cinnabar() },
  pressed: { opacity: 0.3 },
  cancelLabel: {
    color: COLORS.watercourse(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
    textAlign: 'center',
  },
  confirmLabel: {
    color: COLORS.maroon(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
    textAlign: 'center',
  },
});
