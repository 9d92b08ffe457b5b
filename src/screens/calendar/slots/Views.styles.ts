/*
 * Computes the horizontal measures that line both slot views up with the day carousel, and holds
 * their layout styles.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const PORTRAIT_DAY_MARGIN = scale(30);
export const WEEK_MARGIN = { portrait: scale(7), landscape: scale(59) };

/** A day cell of the carousel in landscape: the room left of the seven cells, shared evenly. */
export function landscapeCell(width: number): number {
  return (width - scale(118)) / 7;
}

export function dayViewMargin(width: number, isPortrait: boolean): number {
  // Landscape example with a scale of 1 and a width of 1280: a cell is (1280 - 118) / 7 = 166, so
  // the margin is 58 + 83 - 22.5 = 118.5.
  return isPortrait ? PORTRAIT_DAY_MARGIN : scale(58) + landscapeCell(width) / 2 - scale(45) / 2;
}

export function weekColumnWidth(width: number, isPortrait: boolean): number {
  // The 14 is both portrait week margins, 2 × 7.
  return isPortrait ? (width - scale(14)) / 7 : landscapeCell(width);
}

export const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  dayContent: {
    paddingTop: scale(20),
    paddingBottom: scale(60),
  },
  weekContent: {
    flexDirection: 'row',
    paddingTop: scale(20),
    paddingBottom: scale(60),
  },
  column: {
    paddingHorizontal: scale(2),
  },
  placeholder: {
    marginTop: scale(10),
  },
  firstPlaceholder: {
    marginTop: 0,
  },
});
