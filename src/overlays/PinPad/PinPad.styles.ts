/*
 * Sizes and styles of the PIN pad, mostly in scaled units, so that the box and its contents grow
 * together. The box has a fixed size and spreads its header, entry row, keys and footer over its
 * height. State styles such as errorBorder, disabled, confirmReady and confirmDimmed hold only
 * what changes, so they must come after their base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { cardCloseButtonFrame } from '@/core/theme/frames';

/**
 * The folder's index passes the width and height on, so that code around the pad can reckon with
 * the same size the box is drawn at.
 */
export const PAD_WIDTH = scale(475);
export const PAD_HEIGHT = scale(581);
export const ICON_SIZE = scale(24);
export const ERROR_ICON_SIZE = scale(18);

/**
 * Gives a key its width and height and, halved, its corner radius, which makes it a circle. Five
 * keys take 320 of the roughly 409 units inside the box (475 less 32 of padding on either side and
 * the border), so about 22 remain between neighbours.
 */
const KEY_SIZE = scale(64);

/**
 * errorBorder sets the bottom colour as well as the general one: cell has its own
 * borderBottomColor, which would win over borderColor and leave the underline silver on an error.
 */
export const styles = StyleSheet.create({
  box: {
    width: PAD_WIDTH,
    height: PAD_HEIGHT,
    padding: scale(32),
    justifyContent: 'space-between',
    backgroundColor: COLORS.nero(),
    borderWidth: 1,
    borderColor: COLORS.white(0.5),
    borderRadius: scale(24),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headings: { flex: 1, marginRight: scale(16) },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(28) },
  subtitle: {
    marginTop: scale(6),
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
  close: cardCloseButtonFrame,
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(88),
    paddingHorizontal: scale(24),
    borderWidth: 1,
    borderRadius: scale(16),
    borderColor: COLORS.silver(),
  },
  cells: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginRight: scale(24) },
  cell: {
    width: scale(56),
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: COLORS.silver(),
  },
  errorBorder: { borderColor: COLORS.cinnabar(), borderBottomColor: COLORS.cinnabar() },
  dot: { width: scale(16), height: scale(16), borderRadius: scale(8), backgroundColor: COLORS.white() },
  delete: { width: scale(48), height: scale(48), alignItems: 'center', justifyContent: 'center' },
  keys: { gap: scale(16) },
  keyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white(0.1),
  },
  keyLabel: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(26) },
  disabled: { opacity: 0.4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: scale(56) },
  errorLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: scale(16) },
  errorIcon: { marginRight: scale(8) },
  errorText: { flex: 1, color: COLORS.cinnabar(), fontFamily: FONTS.book, fontSize: scaleFont(15) },
  confirm: {
    minWidth: scale(140),
    height: scale(56),
    paddingHorizontal: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(28),
    borderWidth: 1,
  },
  confirmReady: { borderColor: COLORS.mediumSpringGreen(), backgroundColor: COLORS.mediumSpringGreen(0.1) },
  confirmDimmed: { borderColor: COLORS.white(0.5), backgroundColor: COLORS.white(0.1) },
  confirmLabel: { fontFamily: FONTS.medium, fontSize: scaleFont(18) },
  confirmLabelReady: { color: COLORS.mediumSpringGreen() },
  confirmLabelDimmed: { color: COLORS.white(0.6) },
});
