import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
