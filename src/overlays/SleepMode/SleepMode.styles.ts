/*
 * Places the wake-up button between two halves of equal flex, which keeps it centred when the
 * waiting text appears in one of them.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * Exported because the icon takes its size as props, not from a style.
 */
export const ICON_SIZE = scale(48);

export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  button: {
    width: scale(120),
    height: scale(120),
    marginVertical: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(40),
    borderWidth: 2,
    borderColor: COLORS.white(),
    backgroundColor: COLORS.white(0.1),
  },
  waiting: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
});
