import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const ICON_SIZE = scale(22);
const SIZE = scale(43);
const RADIUS = scale(10);

export const styles = StyleSheet.create({
  column: { position: 'absolute', right: scale(30), bottom: scale(40), gap: scale(20) },
  disabled: { opacity: 0.5 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: RADIUS,
    backgroundColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: { borderRadius: RADIUS, overflow: 'hidden' },
  joinedTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  joinedBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.black(0.3) },
  sign: { color: COLORS.black(), fontSize: scaleFont(24), fontFamily: FONTS.medium },
  pressed: { opacity: 0.3 },
});
