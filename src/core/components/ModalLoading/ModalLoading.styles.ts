import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const SPINNER_SIZE = scale(88);

export const styles = StyleSheet.create({
  box: {
    width: scale(332),
    height: scale(216),
    borderRadius: scale(10),
    borderWidth: scale(1),
    borderColor: COLORS.white(0.15),
    backgroundColor: COLORS.black(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
