import { StyleSheet } from 'react-native';

// Unscaled: the logo keeps its size on every screen.
export const styles = StyleSheet.create({
  Loading: { width: 200, height: 200 },
  Intro: { width: 86, height: 42 },
});
