import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../theme';
import { scale, scaleFont } from '../utils/dimensions';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.black(),
    alignItems: 'center',
    justifyContent: 'center',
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
