/*
 * Lays out the board's close pill: an absolute row across the full width centres it near the top,
 * and the chevron is pinned at the right, so it takes no part in centring the name.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const CHEVRON_WIDTH = scale(11);
export const CHEVRON_HEIGHT = scale(16);

export const styles = StyleSheet.create({
  row: { position: 'absolute', top: scale(30), left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  pill: {
    height: scale(40),
    paddingHorizontal: scale(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(20),
    backgroundColor: COLORS.nero(),
    elevation: 4,
  },
  landscape: { width: scale(390) },
  portrait: { width: scale(302) },
  chevron: { position: 'absolute', right: scale(22) },
});
