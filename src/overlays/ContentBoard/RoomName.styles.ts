import { StyleSheet } from 'react-native';

import { FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const MIN_WIDTH_LANDSCAPE = scale(286);
export const MIN_WIDTH_PORTRAIT = scale(198);

export const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', overflow: 'hidden' },
  // A name that fits stands in the middle; a wider one scrolls from the left, where the ticker puts it.
  text: { fontFamily: FONTS.medium, fontSize: scaleFont(20), textAlign: 'center' },
});
