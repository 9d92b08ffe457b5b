import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/app/theme';
import { scaleFont } from '@/app/utils/dimensions';

export const styles = StyleSheet.create({
  line: { color: COLORS.white(), fontFamily: FONTS.book, fontSize: scaleFont(14) },
});
