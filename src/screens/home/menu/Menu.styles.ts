/*
 * Draws the thin, faint line that Menu places between its groups of entries.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  separator: {
    height: scale(1),
    marginVertical: scale(8),
    marginHorizontal: scale(20),
    backgroundColor: COLORS.white(0.3),
  },
});
