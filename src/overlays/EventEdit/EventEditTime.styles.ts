/*
 * Styles the time row: the times take the width the button leaves and are clipped there, the end
 * fainter than the start.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  row: { height: scale(50), flexDirection: 'row', alignItems: 'center' },
  times: { flex: 1, marginRight: scale(16), overflow: 'hidden' },
  text: { fontFamily: FONTS.medium, fontSize: scaleFont(28) },
  start: { color: COLORS.white() },
  end: { color: COLORS.white(0.5) },
});
