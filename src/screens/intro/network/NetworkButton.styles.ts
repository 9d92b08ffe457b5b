/*
 * Styles of the header's network button, matching the settings button in height, corners and
 * border. The width is capped and the label may shrink, so a long name stays inside.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: scale(137),
    height: scale(50),
    paddingHorizontal: scale(12),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: COLORS.white(0.2),
    backgroundColor: COLORS.black(0.3),
  },
  pressed: { opacity: 0.3 },
  label: {
    flexShrink: 1,
    marginLeft: scale(8),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
  },
});
