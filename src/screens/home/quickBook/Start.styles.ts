/*
 * Gives the calendar shortcut the size of a choice cell, so that it sits in the grid like one.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { CELL_HEIGHT, CELL_WIDTH } from './quickBookLayout';

/**
 * Passed to the icon as width and height.
 */
export const CALENDAR_ICON_SIZE = scale(24);

export const styles = StyleSheet.create({
  calendar: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.white(),
    backgroundColor: COLORS.black(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
});
