import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

// The carousel's frames take no touches of their own: only its day buttons do, so a week button drawn
// under the carousel where the two meet still gets its presses.
export const styles = StyleSheet.create({
  row: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  viewport: {
    overflow: 'hidden',
    pointerEvents: 'box-none',
    marginHorizontal: scale(29),
  },
  viewportPortrait: {
    marginHorizontal: -scale(13),
  },
  strip: {
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  page: {
    flexDirection: 'row',
    pointerEvents: 'box-none',
    alignItems: 'flex-end',
    paddingBottom: scale(12),
  },
});
