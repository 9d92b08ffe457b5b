import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/app/theme';
import { scale, scaleFont } from '@/app/utils/dimensions';

export const ITEM_HEIGHT = scale(40);
export const VISIBLE_ITEMS = 3;

export const styles = StyleSheet.create({
  item: {
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(25),
  },
  selected: {
    color: COLORS.mediumSpringGreen(),
    fontFamily: FONTS.bold,
  },
  overlay: {
    backgroundColor: COLORS.transparent,
  },
});
