import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  portrait: { flex: 1, margin: scale(30), marginTop: scale(40) },
  landscape: { flex: 1, flexDirection: 'row', margin: scale(30) },
  content: { flex: 1 },
});
