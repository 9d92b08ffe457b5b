/*
 * Sizes and colours for a network row and the settings button below the list. Lengths go through
 * scale and font sizes through scaleFont; the fixed width of checkCell keeps ticked and unticked
 * rows aligned.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * A radius of half the height, 18 of 36, gives settingsButton fully round ends.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, padding: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', height: scale(34) },
  checkCell: { width: scale(26), alignItems: 'flex-start', justifyContent: 'center' },
  name: {
    flex: 1,
    marginLeft: scale(10),
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
  },
  settingsButton: {
    marginTop: scale(8),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  pressed: { opacity: 0.3 },
  settingsLabel: { color: COLORS.watercourse(), fontFamily: FONTS.medium, fontSize: scaleFont(14) },
});
