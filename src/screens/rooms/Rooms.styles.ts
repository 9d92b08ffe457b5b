/*
 * Gives the page its full height and a dark veil.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black(0.7) },
});
