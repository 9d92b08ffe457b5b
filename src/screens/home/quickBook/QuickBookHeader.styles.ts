/*
 * Styles the panel's title row and the line with the time below it, and holds the sizes shared
 * with the icon and the shimmer.
 */
import { StyleSheet } from 'react-native';

import { touchAreaFor } from '@/core/components/PressableArea';
import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { PANEL_INSET } from './quickBookLayout';

export const CLOSE_ICON_SIZE = scale(24);
const CLOSE_PADDING = scale(4);
/**
 * Based on the button as drawn, the icon with its padding on both sides: scale(24) plus twice
 * scale(4) each way.
 */
export const CLOSE_TOUCH_AREA = touchAreaFor(
  CLOSE_ICON_SIZE + 2 * CLOSE_PADDING,
  CLOSE_ICON_SIZE + 2 * CLOSE_PADDING,
);
/**
 * Text and shimmer share this height, so the content below stays put when loading ends.
 */
export const TIME_LINE_HEIGHT = scale(22);
export const TIME_PLACEHOLDER_WIDTH = scale(160);

export const styles = StyleSheet.create({
  header: { paddingTop: scale(30), paddingHorizontal: PANEL_INSET, paddingBottom: scale(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(26) },
  close: { padding: CLOSE_PADDING },
  pressed: { opacity: 0.3 },
  timeLine: { height: TIME_LINE_HEIGHT, marginTop: scale(6), justifyContent: 'center' },
  time: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(16) },
});
