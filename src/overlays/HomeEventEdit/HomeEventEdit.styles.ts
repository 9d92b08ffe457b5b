import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(24);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.nero() },
  close: {
    position: 'absolute',
    top: scale(24),
    right: scale(24),
    width: scale(48),
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  roomLine: { flexDirection: 'row', alignItems: 'center' },
  roomName: {
    marginLeft: scale(8),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(20),
  },
  today: {
    ...LAYOUT_START,
    marginTop: scale(16),
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
});
