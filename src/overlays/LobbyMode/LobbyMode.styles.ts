import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  paragraphs: { justifyContent: 'space-between' },
});
