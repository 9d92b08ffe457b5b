/*
 * Uses one gap both between cells and below each row.
 */
import { StyleSheet } from 'react-native';

import { CELL_GAP } from './quickBookLayout';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: CELL_GAP, marginBottom: CELL_GAP },
});
