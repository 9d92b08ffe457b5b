/*
 * Text style of the form's group headings; the placeholder repeats its margins, so change both
 * together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  heading: {
    marginTop: scale(20),
    marginBottom: scale(10),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
});
