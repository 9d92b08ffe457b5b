import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { closeButtonFrame } from '@/core/theme/frames';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const MAP_HEADER_HEIGHT = scale(102);
export const ICON_SIZE = scale(20);

export const styles = StyleSheet.create({
  header: {
    height: MAP_HEADER_HEIGHT,
    backgroundColor: COLORS.black(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    gap: scale(16),
  },
  titles: { flex: 1 },
  title: { ...LAYOUT_START, color: COLORS.white(), fontSize: scaleFont(28), fontFamily: FONTS.medium },
  rooms: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(23),
    backgroundColor: COLORS.white(0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: closeButtonFrame,
  pressed: { opacity: 0.3 },
});
