import { StyleSheet } from 'react-native';

import { scale } from '@/app/utils/dimensions';

export const styles = StyleSheet.create({
  row: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  viewport: {
    overflow: 'hidden',
    marginHorizontal: scale(29),
  },
  viewportPortrait: {
    marginHorizontal: -scale(13),
  },
  strip: {
    flexDirection: 'row',
  },
  page: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: scale(12),
  },
});
