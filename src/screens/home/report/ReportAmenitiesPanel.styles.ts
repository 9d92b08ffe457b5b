/*
 * Lays the panel out as a column of header, wrapping grid and form. The close button's sizes are
 * constants because its icon, its padding and its touch area have to agree. State styles such as
 * `pressed` and `submitDisabled` hold only what they change and are laid over a base style.
 */
import { StyleSheet } from 'react-native';

import { touchAreaFor } from '@/core/components/PressableArea';
import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const CLOSE_ICON_SIZE = scale(24);
/**
 * Used by both the `close` style and the touch area, so that a change here reaches both.
 */
const CLOSE_PADDING = scale(4);
/**
 * The button's own size is the icon plus padding on either side: 24 + 2 × 4 = 32 before scaling.
 */
export const CLOSE_TOUCH_AREA = touchAreaFor(
  CLOSE_ICON_SIZE + 2 * CLOSE_PADDING,
  CLOSE_ICON_SIZE + 2 * CLOSE_PADDING,
);

export const styles = StyleSheet.create({
  panel: {
    flex: 1,
    padding: scale(20),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  headings: { flex: 1 },
  title: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(20),
  },
  description: {
    marginTop: scale(4),
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
  },
  close: {
    marginLeft: scale(12),
    padding: CLOSE_PADDING,
  },
  pressed: { opacity: 0.3 },
  grid: {
    marginTop: scale(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  // Kept at the foot of the box, however few rows the grid has.
  form: {
    marginTop: 'auto',
    paddingTop: scale(8),
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  inputs: { flex: 1 },
  name: { height: scale(40) },
  message: { height: scale(64), marginTop: scale(8) },
  submit: {
    marginLeft: scale(16),
    height: scale(40),
    minWidth: scale(104),
    paddingHorizontal: scale(20),
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white(),
  },
  submitDisabled: { backgroundColor: COLORS.white(0.5) },
  submitLabel: {
    color: COLORS.black(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
});
