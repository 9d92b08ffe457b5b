import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
  },
  // The text form of the filter is the one both the device and the web build understand.
  fullGrayscale: {
    filter: 'grayscale(1)',
  },
  noGrayscale: {
    filter: 'grayscale(0)',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
