import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const DONE_ICON = scale(22);
const PILL = scale(48);

export const styles = StyleSheet.create({
  strip: {
    height: scale(200),
    flexDirection: 'row',
    backgroundColor: COLORS.black(),
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(12),
  },
  divided: {
    borderLeftWidth: 1,
    borderLeftColor: COLORS.white(0.15),
  },
  heading: {
    color: COLORS.white(0.5),
    fontFamily: FONTS.book,
    fontSize: scaleFont(14),
    marginBottom: scale(6),
  },
  // Outlined, as the editor's Done: the green check would not show on a solid green fill.
  done: {
    width: scale(140),
    height: PILL,
    borderRadius: PILL / 2,
    borderWidth: 1,
    borderColor: COLORS.mediumSpringGreen(),
    backgroundColor: COLORS.mediumSpringGreen(0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(14),
  },
  cancel: {
    width: scale(140),
    height: PILL,
    borderRadius: PILL / 2,
    backgroundColor: COLORS.white(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(16),
  },
});
