/*
 * Spaces the meeting details with one shared gap, below and sideways.
 */
import { StyleSheet } from 'react-native';

import { CELL_GAP } from './quickBookLayout';

export const styles = StyleSheet.create({
  subject: { marginBottom: CELL_GAP },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: CELL_GAP },
});
