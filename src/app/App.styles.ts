import { StyleSheet } from 'react-native';

import { COLORS } from './theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black() },
});
