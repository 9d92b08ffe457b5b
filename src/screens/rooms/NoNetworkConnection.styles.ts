/*
 * Centres the offline notice; the column's bottom margin lifts it a little above the middle.
 * warning changes only the colour, so it must follow text.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/app/theme';
import { scale, scaleFont } from '@/app/utils/dimensions';

export const ICON_SIZE = scale(30);

export const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginBottom: scale(60) },
  text: { marginTop: scale(16), color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.book },
  warning: { color: COLORS.cinnabar() },
});
