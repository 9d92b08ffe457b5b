import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  loading: { flex: 1 },
});
