/*
 * One base style for the report's fields, with two that change only the border colour. When both
 * apply, the later one in the component's style list wins.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  input: {
    borderWidth: scale(1),
    borderRadius: scale(7),
    borderColor: COLORS.white(0.5),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(14),
  },
  focused: { borderColor: COLORS.mediumSpringGreen() },
  error: { borderColor: COLORS.cinnabar() },
});
