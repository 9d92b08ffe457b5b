/*
 * Header and footer share equally the height the clock leaves.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flex: 1 },
  clock: { alignItems: 'center', justifyContent: 'center' },
  footer: { flex: 1 },
});
