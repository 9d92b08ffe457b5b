import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  pill: {
    width: scale(56),
    height: scale(32),
    borderRadius: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  on: { backgroundColor: COLORS.mediumSpringGreen(), paddingLeft: scale(14), paddingRight: scale(4) },
  off: { backgroundColor: COLORS.silver(), paddingLeft: scale(4), paddingRight: scale(8) },
  knob: { width: scale(24), height: scale(24), borderRadius: scale(12), backgroundColor: COLORS.white() },
  bar: { width: scale(2), height: scale(12), backgroundColor: COLORS.white() },
  ring: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    borderWidth: scale(2),
    borderColor: COLORS.white(),
  },
  pressed: { opacity: 0.3 },
});
