import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  footer: {
    flex: 1,
    flexDirection: 'row',
  },
  // Keeps the pager's page dots, 74 wide in the middle, clear of both blocks.
  dotsSpacer: { width: scale(74) },
});
