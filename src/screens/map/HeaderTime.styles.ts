/*
 * Styles the header clock, laying its colour and font over LAYOUT_START.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  time: { ...LAYOUT_START, color: COLORS.white(0.6), fontSize: scaleFont(14), fontFamily: FONTS.book },
});
