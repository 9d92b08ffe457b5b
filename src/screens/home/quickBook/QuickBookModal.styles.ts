import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { PANEL_WIDTH } from './quickBookLayout';

export const styles = StyleSheet.create({
  // Without its left offset the holder hugs the right edge, so the panel runs down the right side.
  container: { left: 'auto' },
  panel: {
    flex: 1,
    width: PANEL_WIDTH,
    flexDirection: 'column',
    backgroundColor: COLORS.black(0.5),
  },
});
