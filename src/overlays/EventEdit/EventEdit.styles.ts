import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

// One frame for the editors' pill buttons; each part adds its colours.
export const pill = StyleSheet.create({
  button: {
    height: scale(50),
    minWidth: scale(140),
    paddingHorizontal: scale(24),
    borderRadius: scale(25),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONTS.medium, fontSize: scaleFont(18) },
  disabled: { opacity: 0.5 },
  green: { backgroundColor: COLORS.mediumSpringGreen(), borderColor: COLORS.mediumSpringGreen() },
  greenLabel: { color: COLORS.watercourse() },
  greenOutline: { borderColor: COLORS.mediumSpringGreen(), backgroundColor: COLORS.mediumSpringGreen(0.1) },
  red: { backgroundColor: COLORS.cinnabar(), borderColor: COLORS.cinnabar() },
  redLabel: { color: COLORS.maroon() },
  whiteOutline: { borderColor: COLORS.white() },
  whiteLabel: { color: COLORS.white() },
  redOutline: { borderColor: COLORS.cinnabar() },
  redOutlineLabel: { color: COLORS.cinnabar() },
});
