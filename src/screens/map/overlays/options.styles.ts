/*
 * Lays out a panel of options: a row of round choices, titled rows with a square box, and an apply
 * area at the foot. The lengths and font sizes go through scale or scaleFont, while the thin
 * borders stay at a fixed width.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * The circle and the dot have a radius of half their side (22 and 11, 12 and 6), which makes them
 * round; change both numbers together. boxOn has to come after box in a style array, as it
 * overrides the border width.
 */
export const optionStyles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: scale(30), paddingTop: scale(24) },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(24) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  choiceText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  circle: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 1,
    borderColor: COLORS.mediumSpringGreen(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(14), marginTop: scale(20) },
  box: {
    width: scale(31),
    height: scale(31),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: COLORS.white(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.mediumSpringGreen(), borderWidth: 0 },
  apply: { marginTop: 'auto', marginBottom: scale(30), alignSelf: 'center', alignItems: 'center' },
});
