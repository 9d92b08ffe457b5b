/*
 * Stretches the overlay container and each layer in it over the parent's whole frame, so layers
 * overlap instead of stacking downwards.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  layers: { ...StyleSheet.absoluteFill },
  layer: { ...StyleSheet.absoluteFill },
});
