import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/** The start row's height, in screen units. */
export const ROW_HEIGHT = 60;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.black(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scale(120),
  },
  waitingText: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(14),
  },
  preload: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
  },
});
