import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
  },
  backdrop: {
    alignItems: 'stretch',
  },
});
