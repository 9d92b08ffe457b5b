/*
 * Styles of the Locale tab's language block and its bordered picker, scaled once when the module
 * loads. In the picker's row the name takes the width left over, with a margin of 10 on both
 * sides.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  languageBlock: { marginTop: scale(107), alignItems: 'center' },
  picker: {
    width: scale(260),
    height: scale(48),
    marginTop: scale(16),
    paddingHorizontal: scale(14),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.dimGray(),
  },
  pickerName: {
    flex: 1,
    marginHorizontal: scale(10),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
  pressed: { opacity: 0.3 },
});
