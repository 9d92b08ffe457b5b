/*
 * Sizes and layout for the calendar header in both orientations. Portrait adds only a greater
 * height; the other entries are shared.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(22);
/**
 * The radius is half of this, which turns the square into a circle: 46 wide gives a radius of 23
 * before scaling.
 */
const ROUND = scale(46);
const CLOSE = scale(48);

/**
 * The left, middle and right columns each take flex 1, so the middle one stays centred whatever
 * the width of the clock or the number of buttons beside it.
 */
export const styles = StyleSheet.create({
  header: {
    height: scale(180),
    backgroundColor: COLORS.black(0.4),
    paddingHorizontal: scale(30),
    paddingTop: scale(16),
  },
  headerPortrait: {
    height: scale(215),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  middle: {
    flex: 1,
    alignItems: 'center',
  },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: scale(12),
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: COLORS.white(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: scale(12),
    backgroundColor: COLORS.white(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerRow: {
    height: scale(50),
    justifyContent: 'center',
  },
  landscapePicker: {
    flex: 1,
    marginLeft: scale(20),
    marginBottom: scale(2),
  },
});
