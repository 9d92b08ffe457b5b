/*
 * Holds the sizes and styles of the button that leaves demo mode, scaled once when the module
 * loads. The two bottom offsets stay outside the style sheet because the button picks one at each
 * render.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(24);
/**
 * On a screen whose shorter side is 400 units the factor is 0.5, so this becomes 75.
 */
export const BOTTOM_PORTRAIT = scale(150);
export const BOTTOM_LANDSCAPE = scale(90);

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: COLORS.purpleHeart(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: scale(7),
    color: COLORS.white(),
    fontSize: scaleFont(10),
    fontFamily: FONTS.medium,
  },
  pressed: { opacity: 0.3 },
});
