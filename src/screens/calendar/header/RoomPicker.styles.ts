/*
 * Sizes, colours and layout for the room name in the header, which may shrink to fit its row.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const LOCATION_SIZE = scale(20);
export const CHEVRON_SIZE = scale(22);
export const CHEVRON_COLOR = COLORS.ghostWhite(0.5);
/**
 * Extends the touch area by 40 scaled units above and below, but not sideways.
 */
export const HIT_SLOP = { top: scale(40), bottom: scale(40) };

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: scale(8),
  },
  name: {
    color: COLORS.ghostWhite(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(18),
  },
  ticker: {
    flexShrink: 1,
  },
});
