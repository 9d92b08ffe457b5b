/*
 * Styles the Book button and the shimmer that stands in for it.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { CONTENT_WIDTH, PANEL_INSET } from './quickBookLayout';

/**
 * Width and height are exported so that the shimmer takes the button's exact size and the footer
 * does not jump when loading ends. Half the height as the radius gives both fully round ends.
 */
export const BOOK_WIDTH = CONTENT_WIDTH;
export const BOOK_HEIGHT = scale(50);

export const styles = StyleSheet.create({
  footer: { paddingHorizontal: PANEL_INSET, paddingTop: scale(10), paddingBottom: scale(30) },
  placeholder: { borderRadius: BOOK_HEIGHT / 2 },
  book: {
    width: BOOK_WIDTH,
    height: BOOK_HEIGHT,
    borderRadius: BOOK_HEIGHT / 2,
    borderWidth: 1,
    borderColor: COLORS.mediumSpringGreen(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  label: { color: COLORS.mediumSpringGreen(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
});
