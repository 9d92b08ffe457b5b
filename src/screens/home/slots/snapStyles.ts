import { StyleSheet } from 'react-native';

// Native scroll views snap by their interval on their own.
export const snapStyles = StyleSheet.create({
  list: {},
  item: {},
});
