import { StyleSheet } from 'react-native';

import { FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const MIN_WIDTH_LANDSCAPE = scale(286);
export const MIN_WIDTH_PORTRAIT = scale(198);

export const styles = StyleSheet.create({
  // The ticker takes the name's own width while it fits, so it stands in the middle; a wider name gets
  // the whole box and scrolls from the left.
  box: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  text: { fontFamily: FONTS.medium, fontSize: scaleFont(20) },
});
