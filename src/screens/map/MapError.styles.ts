import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(24);

export const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(24) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  text: { color: COLORS.white(), fontSize: scaleFont(20), fontFamily: FONTS.medium },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    height: scale(48),
    paddingHorizontal: scale(30),
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: COLORS.white(),
  },
  buttonText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  pressed: { opacity: 0.3 },
});
