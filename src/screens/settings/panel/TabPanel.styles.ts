import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  panel: { flex: 1 },
  pageRow: { alignItems: 'center' },
  lowerRow: { marginTop: scale(80) },
  title: {
    marginBottom: scale(20),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(24),
  },
  box: {
    alignItems: 'center',
    paddingVertical: scale(30),
    paddingHorizontal: scale(20),
    borderWidth: 1,
    borderRadius: scale(12),
    borderColor: COLORS.white(0.3),
  },
  heading: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
    textAlign: 'center',
  },
  openButton: {
    width: scale(201),
    height: scale(48),
    marginVertical: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.mediumSpringGreen(),
  },
  openLabel: { color: COLORS.mediumSpringGreen(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
  note: { color: COLORS.silver(), fontFamily: FONTS.book, fontSize: scaleFont(14), textAlign: 'center' },
  pressed: { opacity: 0.3 },
});
