import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  // A wall panel is swiped and tapped, never read by selecting text: a drag must move the pager.
  root: { flex: 1, backgroundColor: COLORS.black(), userSelect: 'none' },
});
