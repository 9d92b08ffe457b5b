import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const LINK_ICON_SIZE = scale(20);

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // Keeps Nearby rooms at the right end whether or not Map view stands at the left.
  mapView: { marginRight: 'auto' },
  link: { flexDirection: 'row', alignItems: 'center', gap: scale(6), paddingVertical: scale(8) },
  pressed: { opacity: 0.3 },
  label: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(14) },
});
