import { StyleSheet } from 'react-native';

import { scale } from '@/app/utils/dimensions';

export const styles = StyleSheet.create({
  icon: { marginRight: scale(15) },
});
