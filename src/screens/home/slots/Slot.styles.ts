/*
 * Lays out one carousel row as two flexible halves across the dial's width, times on the left and
 * state on the right. The base styles fit the 24-hour clock; the variants ending in 12 or 24 are
 * layered on top by the row for one clock format only. Sizes pass through the scaling helpers, so
 * they keep their proportions between screens.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { FACE_DIAMETER } from '../clock/clockSize';

/**
 * Line heights are multiples of these sizes, so a changed size carries its line box along: the
 * 24-hour time gets 1.1 times its font size, the dates 1.2 times.
 */
const TIME_24 = scaleFont(36);
const TIME_12 = scaleFont(24);
const DATE = scaleFont(10);

/**
 * Order matters where these are combined, because later entries in a style array win: hidden has
 * to follow a date style to replace its colour, and endTime12 has to follow endTime to replace its
 * larger negative margin.
 */
export const styles = StyleSheet.create({
  row: {
    width: FACE_DIAMETER,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.3,
  },
  times: {
    flex: 1,
    alignItems: 'flex-end',
  },
  timesCurrent: {
    transform: [{ translateX: -scale(10) }],
  },
  startDate: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: DATE,
    lineHeight: DATE * 1.2,
  },
  endDate: {
    color: COLORS.dimGray(),
    fontFamily: FONTS.medium,
    fontSize: DATE,
    lineHeight: DATE * 1.2,
  },
  endDate24: {
    marginTop: -scale(5),
  },
  hidden: {
    color: COLORS.transparent,
  },
  startTime: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: TIME_24,
    lineHeight: TIME_24 * 1.1,
  },
  endTime: {
    color: COLORS.dimGray(),
    fontFamily: FONTS.medium,
    fontSize: TIME_24,
    lineHeight: TIME_24 * 1.1,
    marginTop: -scale(10),
  },
  time12: {
    fontSize: TIME_12,
    lineHeight: TIME_12 * 1.1,
  },
  endTime12: {
    marginTop: -scale(5),
  },
  details: {
    flex: 1,
    marginLeft: scale(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  meeting: {
    flex: 1,
    alignItems: 'flex-start',
  },
  pill: {
    borderRadius: scale(9999),
    paddingHorizontal: scale(10),
    paddingVertical: scale(2),
  },
  busyPill: {
    backgroundColor: COLORS.cinnabar(),
  },
  freePill: {
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  pillText: {
    fontFamily: FONTS.medium,
    fontSize: scaleFont(14),
  },
  busyPillText: {
    color: COLORS.white(),
  },
  freePillText: {
    color: COLORS.watercourse(),
  },
  meetingLine: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
  chevron: {
    marginLeft: 'auto',
    marginRight: scale(28),
  },
});

/**
 * Kept outside the style sheet because the icon takes width and height as props.
 */
export const CHEVRON_WIDTH = scale(12);
export const CHEVRON_HEIGHT = scale(22);
