import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const NOTICE_ICON_SIZE = scale(21);

export const styles = StyleSheet.create({
  icon: { marginRight: scale(15) },
});
