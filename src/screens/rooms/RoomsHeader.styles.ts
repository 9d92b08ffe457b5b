/*
 * Lays out the Rooms header as a row in which the titles take all the width that the close button
 * leaves. The button's frame comes from the theme.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { closeButtonFrame } from '@/core/theme/frames';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Exported because the icon takes its width and height as props, not from a style.
 */
export const CLOSE_ICON_SIZE = scale(20);

export const styles = StyleSheet.create({
  header: {
    height: scale(102),
    backgroundColor: COLORS.black(0.4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(30),
  },
  titles: { flex: 1 },
  title: { ...LAYOUT_START, color: COLORS.white(), fontSize: scaleFont(28), fontFamily: FONTS.medium },
  close: closeButtonFrame,
  pressed: { opacity: 0.3 },
});
