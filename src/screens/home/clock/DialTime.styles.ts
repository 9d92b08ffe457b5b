/*
 * Splits the dial's middle into a header and a footer that share the spare height equally, so the
 * time between them stays centred while both fit. The word lies over the time's own box, out of
 * the flow, so the two can fade into each other without moving the rest. The 12-hour variants
 * shrink the time and lower the date.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Exported as numbers because the icon takes its size as properties, not from a style.
 */
export const LOGO_WIDTH = scale(54);
export const LOGO_HEIGHT = scale(14);

export const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
  },
  header: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  status: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
    textAlign: 'center',
    textShadowColor: COLORS.black(0.6),
    textShadowOffset: { width: 0, height: scale(1) },
    textShadowRadius: scale(6),
  },
  middle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(64),
    textAlign: 'center',
  },
  clock12: {
    fontSize: scaleFont(48),
  },
  word: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordText: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(48),
  },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  date: {
    color: COLORS.white(0.5),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
  date12: {
    marginTop: scale(5),
  },
  logo: {
    marginTop: scale(8),
    opacity: 0.2,
  },
});
