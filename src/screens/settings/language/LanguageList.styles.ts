/*
 * Styles of the language list: the frame, its rows with a radio ring, and the thin scroll track at
 * the side. Sizes go through scale once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * In design units, before scaling; the row style applies scale to it.
 */
export const ROW_HEIGHT = 41;

/**
 * The ring's and the dot's radii are half their sides, 10 of 20 and 5 of 10, which makes them
 * circles, so change each pair together. The frame clips its children to the rounded corners.
 */
export const styles = StyleSheet.create({
  area: { flex: 1 },
  frame: {
    overflow: 'hidden',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.white(0.5),
    backgroundColor: COLORS.black(0.6),
  },
  list: { flex: 1 },
  row: {
    height: scale(ROW_HEIGHT),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(18) },
  untranslated: { color: COLORS.white(0.3) },
  ring: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: COLORS.mediumSpringGreen() },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  track: { width: scale(2), backgroundColor: COLORS.white(0.15) },
  thumb: { width: scale(2), backgroundColor: COLORS.white(0.7) },
  pressed: { opacity: 0.3 },
});
