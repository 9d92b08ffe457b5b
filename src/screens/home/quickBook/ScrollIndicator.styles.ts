/*
 * Styles for a thin track at the right edge that lets touches through, and for the bar inside it.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

/**
 * Exported because `ScrollIndicator` subtracts it twice from the visible height to get the track's
 * length.
 */
export const TRACK_INSET = scale(10);

export const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    right: scale(6),
    width: scale(3),
    borderRadius: scale(1.5),
    backgroundColor: COLORS.white(0.2),
    pointerEvents: 'none',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: scale(1.5),
    backgroundColor: COLORS.mediumSpringGreen(),
  },
});
