/*
 * Looks of a choice cell, which ChoiceCell layers as base, disabled, selected and pressed, with
 * later styles winning.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { CELL_HEIGHT, CELL_WIDTH } from './quickBookLayout';

/**
 * Width and height are fixed, so dropping the border of a selected cell does not shift its
 * neighbours. A label both selected and disabled ends up gray.
 */
export const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.white(),
    backgroundColor: COLORS.black(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: COLORS.dimGray() },
  selected: { borderWidth: 0, backgroundColor: COLORS.mediumSpringGreen() },
  pressed: { opacity: 0.3 },
  label: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
  selectedLabel: { color: COLORS.watercourse() },
  disabledLabel: { color: COLORS.dimGray(), textDecorationLine: 'line-through' },
});
