/*
 * Clips the square list to a circle: radius half the side, overflow hidden.
 */
import { StyleSheet } from 'react-native';

import { FACE_DIAMETER } from '../clock/clockSize';

export const styles = StyleSheet.create({
  area: {
    width: FACE_DIAMETER,
    height: FACE_DIAMETER,
    borderRadius: FACE_DIAMETER / 2,
    overflow: 'hidden',
  },
});
