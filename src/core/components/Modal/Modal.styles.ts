import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
  blur: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
  dimmedLayer: {
    backgroundColor: COLORS.black(0.5),
  },
  // The holder is the frame the box is placed in: the whole layer unless a caller drops an offset.
  holder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  disabledBox: {
    opacity: 0.6,
    pointerEvents: 'none',
  },
});
