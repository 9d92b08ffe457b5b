/*
 * Layers the Map screen, with a placeholder that covers its parent in the area's own colour.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black() },
  area: { flex: 1, backgroundColor: COLORS.sealBrown() },
  page: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.sealBrown() },
});
