/*
 * Lets the filter sheet fill the whole screen, without backdrop padding.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  backdrop: { padding: 0 },
  sheet: { flex: 1, width: '100%', height: '100%', backgroundColor: COLORS.nero() },
});
