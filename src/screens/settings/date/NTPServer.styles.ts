import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  block: { width: scale(260), marginTop: scale(80) },
  dimmed: { opacity: 0.5 },
  support: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(12) },
  bold: { fontFamily: FONTS.bold },
  rule: { height: 1, marginVertical: scale(10), backgroundColor: COLORS.white(0.3) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
  caution: {
    marginVertical: scale(10),
    color: COLORS.silver(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(11),
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: scale(260),
    height: scale(48),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.dimGray(),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(15),
  },
  fieldLocked: { color: COLORS.dimGray() },
  fieldRefused: { borderColor: COLORS.cinnabar() },
  save: {
    position: 'absolute',
    left: scale(270),
    height: scale(48),
    minWidth: scale(100),
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.mediumSpringGreen(),
  },
  saveLabel: {
    marginHorizontal: scale(4),
    color: COLORS.mediumSpringGreen(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(14),
  },
  pressed: { opacity: 0.3 },
});
