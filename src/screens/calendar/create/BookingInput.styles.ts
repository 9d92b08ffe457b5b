import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const PLACEHOLDER_COLOR = COLORS.white();
export const CHECK = scale(22);
export const HEADCOUNT_ICON = scale(28);

export const styles = StyleSheet.create({
  input: {
    height: scale(70),
    paddingHorizontal: scale(20),
    borderWidth: 1,
    borderRadius: scale(6),
    backgroundColor: COLORS.black(0.4),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(24),
  },
  // The subject and the name take the row's free width; the headcount keeps its own.
  wide: { flex: 1 },
  headcount: {
    width: scale(92),
    height: scale(70),
    justifyContent: 'center',
  },
  headcountInput: {
    width: scale(92),
    textAlign: 'center',
    paddingHorizontal: scale(8),
  },
  headcountIcon: {
    position: 'absolute',
    alignSelf: 'center',
  },
});
