import { StyleSheet } from 'react-native';

import { touchAreaFor } from '@/core/components/PressableArea';
import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const HEADER_ICON_SIZE = scale(24);
export const SMALL_ICON_SIZE = scale(16);
export const SMALL_ICON_TOUCH_AREA = touchAreaFor(SMALL_ICON_SIZE, SMALL_ICON_SIZE);

const panel = {
  borderWidth: 1,
  borderColor: COLORS.white(0.5),
  backgroundColor: COLORS.sealBrown(),
  overflow: 'hidden' as const,
};

export const styles = StyleSheet.create({
  cardPanel: { ...panel, width: scale(440), height: scale(400), borderRadius: scale(15) },
  scalingPanel: { ...panel, width: scale(440), height: scale(236), borderRadius: scale(30) },
  optionsPanel: { ...panel, width: scale(300), height: scale(360), borderRadius: scale(30) },
  centred: { justifyContent: 'center', alignItems: 'center' },
  scalingPlace: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingRight: scale(83),
    paddingBottom: scale(210),
  },
  optionsPlace: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingRight: scale(83),
    paddingBottom: scale(147),
  },
  card: { flex: 1, paddingHorizontal: scale(30), alignItems: 'center' },
  header: {
    height: scale(54),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white(0.2),
  },
  headerIcon: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: COLORS.white(), fontSize: scaleFont(20), fontFamily: FONTS.medium },
  seats: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
    height: scale(30),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
  },
  seatsText: { color: COLORS.white(), fontSize: scaleFont(16), fontFamily: FONTS.book },
  pill: {
    marginTop: scale(20),
    width: scale(160),
    height: scale(35),
    borderRadius: scale(18),
    backgroundColor: COLORS.white(0.1),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
  },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5) },
  pillText: { color: COLORS.white(), fontSize: scaleFont(16), fontFamily: FONTS.medium },
  timeLine: {
    marginTop: scale(16),
    color: COLORS.white(0.8),
    fontSize: scaleFont(16),
    fontFamily: FONTS.book,
    textAlign: 'center',
  },
  tags: {
    marginTop: scale(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(8),
  },
  tag: {
    width: scale(126),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: COLORS.white(), fontSize: scaleFont(13), fontFamily: FONTS.book },
  qr: { marginTop: scale(16), width: scale(64), height: scale(64) },
  qrFooter: { marginTop: scale(12), flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  footerText: { color: COLORS.white(0.8), fontSize: scaleFont(14), fontFamily: FONTS.book },
  equipment: {
    marginTop: scale(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(8),
  },
  equipmentCircle: {
    width: scale(29),
    height: scale(29),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: scale(76),
    borderTopWidth: 1,
    borderTopColor: COLORS.white(0.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textButton: { height: scale(44), paddingHorizontal: scale(20), justifyContent: 'center' },
  framedButton: {
    height: scale(44),
    paddingHorizontal: scale(28),
    borderRadius: scale(22),
    borderWidth: 1,
    borderColor: COLORS.white(),
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  disabledButton: { opacity: 0.3 },
  placeholder: { flex: 1, alignItems: 'center', paddingTop: scale(20) },
  placeholderMiddle: { marginVertical: scale(10) },
  title: { color: COLORS.white(), fontSize: scaleFont(20), fontFamily: FONTS.medium },
  pressed: { opacity: 0.3 },
});
