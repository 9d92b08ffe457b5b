/*
 * Holds the list's spacing, and the one height that rows and loading placeholders share so nothing
 * jumps.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const ROW_HEIGHT = scale(80);

export const listMargin = (isPortrait: boolean) => scale(isPortrait ? 30 : 110);

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: scale(60) },
  placeholder: { marginTop: scale(10), borderRadius: scale(10), overflow: 'hidden' },
});
