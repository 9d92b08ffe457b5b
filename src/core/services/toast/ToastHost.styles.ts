import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: scale(64),
    pointerEvents: 'none',
  },
  toast: {
    maxWidth: '70%',
    paddingHorizontal: scale(20),
    paddingVertical: scale(12),
    borderRadius: scale(24),
    backgroundColor: COLORS.charcoal(0.92),
  },
  message: {
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
    textAlign: 'center',
  },
});
