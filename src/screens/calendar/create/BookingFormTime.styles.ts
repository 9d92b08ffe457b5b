import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const CHEVRON = scale(22);
const PILL_W = scale(56);
const PILL_H = scale(32);
const KNOB = scale(24);

export const styles = StyleSheet.create({
  row: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  times: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
  },
  start: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(36),
  },
  end: {
    color: COLORS.white(0.5),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(36),
  },
  allDay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
  },
  allDayLabel: {
    color: COLORS.dimGray(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(18),
  },
  allDayLabelOn: {
    color: COLORS.white(),
  },
  pill: {
    width: PILL_W,
    height: PILL_H,
    borderRadius: PILL_H / 2,
    backgroundColor: COLORS.silver(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: (PILL_H - KNOB) / 2,
  },
  pillOn: {
    backgroundColor: COLORS.purpleHeart(),
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: COLORS.white(),
  },
  bar: {
    width: scale(2),
    height: scale(10),
    marginLeft: scale(8),
    backgroundColor: COLORS.white(),
  },
  ring: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    borderWidth: scale(2),
    borderColor: COLORS.white(),
    marginRight: scale(4),
  },
});
