/*
 * Styles for the room list's box and for the backdrop that positions it.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

/**
 * The backdrop aligns to the top left, so its padding is what places the box; portrait overrides
 * just those two offsets.
 */
export const styles = StyleSheet.create({
  box: {
    width: scale(280),
    height: scale(230),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: COLORS.white(0.5),
    backgroundColor: COLORS.black(0.7),
    overflow: 'hidden',
  },
  backdrop: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingTop: scale(70),
    paddingLeft: scale(180),
  },
  backdropPortrait: {
    paddingTop: scale(110),
    paddingLeft: scale(30),
  },
});
