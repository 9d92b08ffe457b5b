import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const PILL_WIDTH = scale(74);

export const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: scale(30),
    width: PILL_WIDTH,
    height: scale(30),
    borderWidth: scale(1),
    borderColor: COLORS.white(),
    borderRadius: scale(15),
    backgroundColor: COLORS.black(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(5),
    height: scale(5),
    borderRadius: scale(2.5),
    marginHorizontal: scale(5),
  },
  current: { backgroundColor: COLORS.white() },
  other: { backgroundColor: COLORS.white(0.5) },
});
