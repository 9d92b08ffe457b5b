/*
 * Styles for the meeting block at the left of the footer. Content is pushed to the bottom edge,
 * with one of the two orientation paddings added to the shared left padding. The title line keeps
 * its height even when no title is drawn, so the lines around it stay put.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  content: { paddingLeft: scale(45) },
  contentPortrait: { paddingRight: 0, paddingBottom: scale(30) },
  contentLandscape: { paddingRight: scale(110), paddingBottom: scale(65) },
  meeting: {
    marginTop: scale(9),
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  allDay: {
    color: COLORS.white(),
    fontSize: scaleFont(36),
    fontFamily: FONTS.medium,
  },
  titleLine: {
    height: scale(50),
    justifyContent: 'flex-end',
  },
  title: {
    color: COLORS.white(),
    fontSize: scaleFont(30),
    fontFamily: FONTS.medium,
  },
  pressed: { opacity: 0.3 },
});
