import { StyleSheet } from 'react-native';

import { FONTS } from '@/app/theme';
import { scale, scaleFont } from '@/app/utils/dimensions';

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
