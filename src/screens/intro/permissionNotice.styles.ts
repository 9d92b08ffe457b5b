/*
 * Holds the scaled gap to the right of the notice's icon.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  icon: { marginRight: scale(15) },
});
