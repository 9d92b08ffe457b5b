import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

export const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.black(0.3) },
  box: {},
});
