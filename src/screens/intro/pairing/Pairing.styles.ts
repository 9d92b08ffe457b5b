/*
 * Shared styles for the pairing panel and the rows under its code; the code row and the error row
 * both take their placing from footer. The colours that tell a state, warningText and pairedText,
 * hold nothing but a colour, so they can be laid over a text style without changing its font or
 * size.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * pill and button have a radius of half their height, 40 of 80 and 24 of 48, which gives round
 * ends; minWidth with horizontal padding lets them grow with longer text.
 */
export const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  header: { alignItems: 'center' },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(36) },
  subtitle: {
    marginTop: scale(8),
    textAlign: 'center',
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
  warningText: { color: COLORS.festival() },
  pairedText: { color: COLORS.mediumSpringGreen() },
  pill: {
    marginTop: scale(24),
    minWidth: scale(260),
    height: scale(80),
    paddingHorizontal: scale(30),
    borderRadius: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black(0.5),
  },
  code: { color: COLORS.white(), fontFamily: FONTS.bold, fontSize: scaleFont(44), letterSpacing: scale(4) },
  footer: { marginTop: scale(30), alignItems: 'center' },
  link: {
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
    textDecorationLine: 'underline',
  },
  tileGap: { marginTop: scale(20) },
  buttonRow: { flexDirection: 'row', gap: scale(16) },
  buttonRowBelowCountdown: { marginTop: scale(30) },
  button: {
    minWidth: scale(140),
    height: scale(48),
    paddingHorizontal: scale(20),
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  buttonLabel: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
});
