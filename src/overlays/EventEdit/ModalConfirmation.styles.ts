/*
 * Styles the confirmation as a card of set width with a thin, half-transparent border, and a
 * backdrop that dims the editor behind it instead of hiding it.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  card: {
    width: scale(400),
    padding: scale(30),
    alignItems: 'center',
    borderRadius: scale(20),
    backgroundColor: COLORS.nero(),
    borderWidth: 1,
    borderColor: COLORS.white(0.5),
  },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(26) },
  buttons: { flexDirection: 'row', marginTop: scale(28), gap: scale(16) },
  backdrop: { backgroundColor: COLORS.black(0.3) },
});
