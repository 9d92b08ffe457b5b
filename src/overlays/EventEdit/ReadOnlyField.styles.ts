import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  field: {
    height: scale(50),
    marginTop: scale(12),
    paddingHorizontal: scale(16),
    justifyContent: 'center',
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: COLORS.white(0.15),
    backgroundColor: COLORS.black(0.4),
  },
  error: { borderColor: COLORS.cinnabar() },
  text: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(18) },
});
