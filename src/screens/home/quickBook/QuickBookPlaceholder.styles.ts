/*
 * Sizes and spacing for the shimmer blocks that hold the form's place while it loads.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';
import { CELL_GAP, PANEL_INSET } from './quickBookLayout';

export const HEADING_WIDTH = scale(90);
export const HEADING_HEIGHT = scale(18);

/**
 * The heading margins equal those in `SectionHeading.styles.ts`, which keeps the spacing steady.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: PANEL_INSET, overflow: 'hidden' },
  heading: { marginTop: scale(20), marginBottom: scale(10) },
  row: { flexDirection: 'row', gap: CELL_GAP, marginBottom: CELL_GAP },
  cell: { borderRadius: scale(8) },
});
