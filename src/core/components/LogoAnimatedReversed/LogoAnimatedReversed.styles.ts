import { StyleSheet } from 'react-native';

// Unscaled, the size of the pairing panel's logo.
export const styles = StyleSheet.create({
  logo: { width: 86, height: 42 },
});
