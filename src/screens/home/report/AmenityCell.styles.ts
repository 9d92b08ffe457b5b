/*
 * Sizes and colours of one cell in the report grid. Each cell is a quarter of the row wide, so
 * eight kinds wrap into two rows. `marked` is laid over `circle`, swapping the white outline for a
 * solid cinnabar fill.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(18);

export const styles = StyleSheet.create({
  cell: {
    width: '25%',
    height: scale(72),
    alignItems: 'center',
    paddingHorizontal: scale(2),
  },
  dimmed: { opacity: 0.3 },
  circle: {
    width: scale(30),
    height: scale(30),
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: scale(1),
    borderColor: COLORS.white(),
  },
  marked: {
    borderWidth: 0,
    backgroundColor: COLORS.cinnabar(),
  },
  label: {
    marginTop: scale(6),
    textAlign: 'center',
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(12),
  },
});
