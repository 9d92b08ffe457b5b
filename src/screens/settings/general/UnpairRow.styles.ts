/*
 * Styles the round unlink button: its radius, 23, is half of its equal width and height, 46.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  button: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(23),
    borderWidth: 1,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
