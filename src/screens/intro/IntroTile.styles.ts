/*
 * Shape of the intro's square tiles. Border and fill colours are left out because each tile adds
 * its own.
 */
import { StyleSheet } from 'react-native';

import { FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  tile: {
    width: scale(120),
    height: scale(120),
    borderRadius: scale(40),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  label: { fontFamily: FONTS.medium, fontSize: scaleFont(22) },
});
