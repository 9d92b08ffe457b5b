import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

const HEIGHT = scale(60);

export const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: COLORS.mediumSpringGreen(),
    backgroundColor: COLORS.mediumSpringGreen(0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(30),
  },
  label: {
    color: COLORS.mediumSpringGreen(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(22),
  },
});
