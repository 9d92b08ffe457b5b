import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { PAD_HEIGHT, PAD_WIDTH } from '@/overlays/PinPad';

export const styles = StyleSheet.create({
  box: {
    width: PAD_WIDTH,
    height: PAD_HEIGHT,
  },
  backdrop: {
    backgroundColor: COLORS.black(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
