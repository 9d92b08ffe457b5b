import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  // Under the header's menu button, at the top right of the screen.
  backdrop: {
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    paddingTop: scale(90),
    paddingRight: scale(30),
  },
  box: {
    minWidth: scale(210),
    paddingVertical: scale(8),
    paddingRight: scale(24),
    backgroundColor: COLORS.black(),
    borderWidth: scale(1),
    borderColor: COLORS.white(),
    borderRadius: scale(12),
  },
});
