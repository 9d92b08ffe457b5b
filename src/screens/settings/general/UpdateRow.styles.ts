/*
 * Holds the styles of the update row's own parts: the auto-update line, the progress fill and the
 * note.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * `fill` starts out pinned to all four edges; a `right` percentage set after it shortens it to the
 * progress made.
 */
export const styles = StyleSheet.create({
  autoUpdate: { marginTop: scale(6), flexDirection: 'row', alignItems: 'center' },
  autoUpdateText: {
    marginLeft: scale(6),
    color: COLORS.mediumSpringGreen(),
    fontFamily: FONTS.book,
    fontSize: scaleFont(12),
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.charcoal() },
  note: { marginTop: scale(6), color: COLORS.silver(), fontFamily: FONTS.book, fontSize: scaleFont(12) },
});
