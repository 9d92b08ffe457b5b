import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  board: { ...StyleSheet.absoluteFill },
  page: { flex: 1 },
});
