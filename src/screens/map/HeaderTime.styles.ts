import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/app/theme';
import { scaleFont } from '@/app/utils/dimensions';

export const styles = StyleSheet.create({
  time: { color: COLORS.white(0.6), fontSize: scaleFont(14), fontFamily: FONTS.book },
});
