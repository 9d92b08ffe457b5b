/*
 * Pins the network popup to the top right of its backdrop by flex alignment and padding, and gives
 * it a fixed size whatever the list holds.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingTop: scale(85),
    paddingRight: scale(98),
  },
  popup: {
    width: scale(257),
    height: scale(202),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: COLORS.white(0.3),
    backgroundColor: COLORS.nero(0.85),
  },
});
