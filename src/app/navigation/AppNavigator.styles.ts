import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  stack: { flex: 1 },
});
