import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON = scale(26);

export const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(10),
    flexShrink: 1,
  },
  // The picture keeps its size beside a label that wraps.
  icon: {
    flexShrink: 0,
  },
  label: {
    flexShrink: 1,
    color: COLORS.white(0.3),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
  on: {
    color: COLORS.purpleHeart(),
  },
});
