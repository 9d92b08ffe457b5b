import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Fills the row up to the headcount input; a text input's own width must not push the row wider.
  name: { flex: 1, flexBasis: 0, minWidth: 0 },
});
