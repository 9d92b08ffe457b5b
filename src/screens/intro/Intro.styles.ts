/*
 * Styles of the intro's layers: a veil of 70% black fills the screen above the background image
 * and stacks header, middle and footer in a column. Only the middle has flex 1, so it takes the
 * height the other two leave and keeps its content centred. Sizes go through the scale helpers,
 * while border widths stay fixed.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black(0.7) },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: scale(25),
    paddingHorizontal: scale(30),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingBottom: scale(25),
  },
  settingsButton: {
    width: scale(50),
    height: scale(50),
    marginLeft: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: COLORS.white(0.2),
    backgroundColor: COLORS.black(0.3),
  },
  demoLink: { flexDirection: 'row', alignItems: 'center' },
  demoLabel: {
    marginLeft: scale(8),
    color: COLORS.dimGray(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
  pressed: { opacity: 0.3 },
});
