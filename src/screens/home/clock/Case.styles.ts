import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { RING_SIZE } from './clockSize';

// The shadow reaches 30 layout units past the ring, unscaled: half of it spread, half of it blur.
const SHADOW_DEPTH = 30;

export const styles = StyleSheet.create({
  case: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: scale(320),
    boxShadow: `0px 0px ${SHADOW_DEPTH}px ${SHADOW_DEPTH / 2}px ${COLORS.nero(0.5)}`,
  },
});
