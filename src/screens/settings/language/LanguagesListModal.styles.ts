/*
 * Puts the language list at the top left of the backdrop, LIST_WIDTH design units wide before
 * scaling.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const LIST_WIDTH = 335;

export const styles = StyleSheet.create({
  backdrop: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  box: { width: scale(LIST_WIDTH), marginRight: scale(30), marginBottom: scale(30), flex: 1 },
});
