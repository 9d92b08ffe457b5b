/*
 * Holds the clock to the ring's square and centres the face over it, in a layer that takes no
 * touches itself.
 */
import { StyleSheet } from 'react-native';

import { RING_SIZE } from './clockSize';

export const styles = StyleSheet.create({
  clock: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
