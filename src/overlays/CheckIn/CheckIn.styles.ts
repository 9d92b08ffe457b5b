import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { cardCloseButtonFrame } from '@/core/theme/frames';

export const ICON_SIZE = scale(24);
export const PIN_ICON_SIZE = scale(16);

export const styles = StyleSheet.create({
  content: { flex: 1, padding: scale(32), justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headings: { flex: 1, marginRight: scale(16) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(28) },
  roomPill: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scale(12),
    paddingHorizontal: scale(12),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: COLORS.white(0.1),
  },
  roomName: {
    flexShrink: 1,
    marginLeft: scale(4),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(15),
  },
  confirmLine: {
    marginTop: scale(6),
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
  close: cardCloseButtonFrame,
  timePanel: {
    alignItems: 'center',
    paddingVertical: scale(16),
    borderRadius: scale(16),
    backgroundColor: COLORS.sealBrown(),
  },
  time: { color: COLORS.white(), fontFamily: FONTS.medium },
  time24: { fontSize: scaleFont(48) },
  time12: { fontSize: scaleFont(36) },
  endTime: { color: COLORS.dimGray() },
  titleBlock: { alignItems: 'center' },
  meetingTitle: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(24) },
  hidden: { color: COLORS.transparent },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: scale(10),
    backgroundColor: COLORS.dimGray(),
  },
  organizer: { color: COLORS.white(0.6), fontFamily: FONTS.book, fontSize: scaleFont(16) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { flex: 1, color: COLORS.westSide(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
  checkIn: {
    height: scale(56),
    paddingHorizontal: scale(28),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(28),
    borderWidth: 1,
    borderColor: COLORS.westSide(),
    backgroundColor: COLORS.westSide(0.1),
  },
  checkInLabel: { color: COLORS.westSide(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
});
