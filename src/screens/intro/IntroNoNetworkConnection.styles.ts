/*
 * Styles of the no-network view: a square outlined in cinnabar holds the icon, above an error line
 * in the same colour and a smaller white hint. The column is centred and spaced by top margins.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  tile: {
    width: scale(120),
    height: scale(120),
    borderRadius: scale(40),
    borderWidth: 2,
    borderColor: COLORS.cinnabar(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    marginTop: scale(20),
    textAlign: 'center',
    color: COLORS.cinnabar(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
  hint: {
    marginTop: scale(6),
    textAlign: 'center',
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
});
