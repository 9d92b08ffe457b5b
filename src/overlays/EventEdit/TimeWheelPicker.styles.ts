import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ROW_HEIGHT = scale(40);

export const styles = StyleSheet.create({
  strip: {
    height: scale(200),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.black(),
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    marginBottom: scale(6),
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
  wheel: { width: '100%' },
  row: { ...LAYOUT_START, color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(22) },
  selectedRow: {
    ...LAYOUT_START,
    color: COLORS.mediumSpringGreen(),
    fontFamily: FONTS.bold,
    fontSize: scaleFont(25),
  },
  buttons: { gap: scale(12) },
});
