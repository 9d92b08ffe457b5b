/*
 * Stretches the lock area over its parent and tints it while darkened.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  darkened: { backgroundColor: COLORS.black(0.3) },
});
