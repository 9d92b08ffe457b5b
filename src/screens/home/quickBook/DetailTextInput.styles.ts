/*
 * Gives the input the same height as a choice cell.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { CELL_HEIGHT } from './quickBookLayout';

/**
 * The border has no colour here because DetailTextInput picks it from error and focus.
 */
export const styles = StyleSheet.create({
  input: {
    height: CELL_HEIGHT,
    paddingHorizontal: scale(12),
    paddingVertical: 0,
    borderRadius: scale(8),
    borderWidth: 1,
    backgroundColor: COLORS.black(0.2),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
});
/**
 * Also colours the cursor and the selection.
 */
export const PLACEHOLDER_COLOR = COLORS.white();
