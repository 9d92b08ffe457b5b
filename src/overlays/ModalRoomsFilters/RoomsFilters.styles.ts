/*
 * Lays out the filter sheet in both orientations and gives its controls their normal, chosen and
 * pressed looks. Lengths go through scale and text sizes through scaleFont, while border widths
 * stay fixed. The base styles describe landscape; the portrait variants are added after them and
 * override single properties.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { closeButtonFrame } from '@/core/theme/frames';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Smaller than the close button's frame, which comes from the shared theme.
 */
export const CLOSE_ICON_SIZE = scale(20);
/**
 * Shared by the amenity tiles, the user icon beside the ranges and the eraser of the reset button.
 */
export const TILE_ICON_SIZE = scale(24);
/**
 * Leaves a margin inside the 31-unit box that the tick is drawn in.
 */
export const CHECK_ICON_SIZE = scale(20);

/**
 * Rounded shapes depend on pairs of numbers: a range chip 48 high has radius 24 and a tile circle
 * 60 wide has radius 30, so change both together. Tiles are 25% wide and wrap after four. In a
 * style array the later entry wins, so chosen, tileCircleOn and boxOn must follow their base style
 * for their zero border width to take effect.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: scale(110), paddingTop: scale(60) },
  rootPortrait: { paddingHorizontal: scale(30) },
  scroll: { paddingBottom: scale(40) },
  bodyLandscape: { flexDirection: 'row', alignItems: 'flex-end' },
  bodyPortrait: { flexDirection: 'column' },
  column: { flex: 1 },
  heading: {
    color: COLORS.white(),
    fontSize: scaleFont(24),
    fontFamily: FONTS.medium,
    marginTop: scale(30),
    marginBottom: scale(16),
  },
  ranges: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  centred: { justifyContent: 'center' },
  range: {
    minWidth: scale(90),
    height: scale(48),
    paddingHorizontal: scale(16),
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.mediumSpringGreen(), borderWidth: 0 },
  rangeText: { color: COLORS.ghostWhite(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  chosenText: { color: COLORS.watercourse() },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: scale(20) },
  tileCircle: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    borderWidth: 1,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCircleOn: { backgroundColor: COLORS.mediumSpringGreen(), borderWidth: 0 },
  tileText: {
    marginTop: scale(8),
    color: COLORS.white(),
    fontSize: scaleFont(16),
    fontFamily: FONTS.book,
    textAlign: 'center',
  },
  reset: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingBottom: scale(20) },
  resetPortrait: { alignSelf: 'flex-end' },
  resetText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.book },
  footer: {
    marginTop: scale(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  box: {
    width: scale(31),
    height: scale(31),
    borderRadius: scale(6),
    borderWidth: 2,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.mediumSpringGreen(), borderWidth: 0 },
  checkText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.book },
  apply: {
    height: scale(48),
    paddingHorizontal: scale(40),
    borderRadius: scale(24),
    borderWidth: 1,
    borderColor: COLORS.mediumSpringGreen(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: COLORS.mediumSpringGreen(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  close: { ...closeButtonFrame, position: 'absolute', top: scale(20), right: scale(20) },
  pressed: { opacity: 0.3 },
});
