/*
 * Styles for the cleaning screen: two halves of equal flex keep the box in the vertical middle,
 * with the texts and the exit area in the lower one.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(64);

/**
 * exitZone has no colour, so it stays unseen. It overrides the half's centring to sit at the
 * right, a third of the width, filling the height below the texts.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.black() },
  half: { flex: 1, alignItems: 'center' },
  box: {
    width: scale(348),
    height: scale(176),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.white(),
    borderRadius: scale(20),
  },
  title: {
    marginTop: scale(15),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(32),
  },
  countdown: {
    marginTop: scale(15),
    marginBottom: scale(5),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
  lastCleaned: { color: COLORS.dimGray(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
  exitZone: { alignSelf: 'flex-end', flex: 1, width: '33.333%' },
});
