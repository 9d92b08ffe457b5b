import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  box: {
    width: scale(475),
    height: scale(524),
    borderWidth: 2,
    borderColor: COLORS.westSide(),
    borderRadius: scale(24),
    backgroundColor: COLORS.nero(),
  },
  // Demo mode's frame is drawn finer.
  demoBox: { borderWidth: scale(1) },
  backdrop: { backgroundColor: COLORS.black(0.8) },
});
