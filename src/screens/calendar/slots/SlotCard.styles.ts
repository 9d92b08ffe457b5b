/*
 * Holds the measures and styles of a slot card in its day and week forms. The sizes are exported
 * apart from the style sheet because the views size their placeholders by the card height and the
 * card computes its badge from the numbers.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const CARD_HEIGHT = scale(110);
/**
 * Set as a top margin that `first` removes, so three cards take 3 × 110 + 2 × 10 = 350 units
 * before scaling.
 */
export const CARD_GAP = scale(10);
export const BADGE = { day: scale(38), week: scale(24) };
/**
 * Has to stay smaller than the matching `BADGE`: in the day view an 18 picture in a 38 badge
 * leaves 10 on either side.
 */
export const PICTURE = {
  day: { edit: scale(18), plus: scale(14) },
  week: { edit: scale(12), plus: scale(9) },
};

/**
 * Made for stacking in style arrays, where the later entry wins: `weekCard` and `first` must
 * follow `card` to override its padding and margin.
 */
export const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginTop: CARD_GAP,
    borderLeftWidth: scale(2),
    paddingHorizontal: scale(20),
    paddingVertical: scale(14),
    justifyContent: 'space-between',
  },
  first: {
    marginTop: 0,
  },
  weekCard: {
    borderLeftWidth: scale(4),
    paddingHorizontal: scale(6),
    paddingVertical: scale(8),
  },
  busy: {
    borderLeftColor: COLORS.cinnabar(),
    backgroundColor: COLORS.white(0.1),
  },
  free: {
    borderLeftColor: COLORS.mediumSpringGreen(),
    backgroundColor: COLORS.mediumSpringGreen(0.3),
  },
  caption: {
    ...LAYOUT_START,
    color: COLORS.white(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
  },
  weekCaption: {
    fontSize: scaleFont(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...LAYOUT_START,
    flexGrow: 1,
    flexShrink: 1,
    minWidth: '33%',
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(24),
  },
  weekTitle: {
    ...LAYOUT_START,
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(14),
  },
  organizer: {
    minWidth: '33%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: scale(10),
  },
  organizerGap: {
    marginRight: scale(35),
  },
  organizerName: {
    flexShrink: 1,
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  editBadge: {
    backgroundColor: COLORS.cinnabar(),
  },
  plusBadge: {
    backgroundColor: COLORS.mediumSpringGreen(),
  },
  invisible: {
    opacity: 0,
  },
});
