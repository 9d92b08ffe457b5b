import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

/** The logo and menu boxes (100 each) and the header's side paddings (30 each). */
export const LANDSCAPE_TITLE_INSET = scale(260);

export const styles = StyleSheet.create({
  block: {
    flex: 1,
    paddingHorizontal: scale(30),
    justifyContent: 'center',
  },
});
