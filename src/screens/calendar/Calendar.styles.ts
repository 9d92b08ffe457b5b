import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
  },
  main: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.black(0.7),
  },
  body: {
    flex: 1,
  },
});
