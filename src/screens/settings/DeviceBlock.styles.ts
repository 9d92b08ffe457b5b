/*
 * Gives the device name and version lines one shared text style.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  line: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(14) },
});
