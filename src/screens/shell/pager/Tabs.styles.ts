import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const EDGE_STOPS = [0.01, 0.2, 0.8, 0.99] as const;
export const EDGE_COLOURS = [COLORS.black(), COLORS.black(0), COLORS.black(0), COLORS.black()] as const;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black() },
  frame: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black(0.7) },
  fill: { flex: 1 },
});
