import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Fills the row up to the headcount input.
  name: { flex: 1 },
});
