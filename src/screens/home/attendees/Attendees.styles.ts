/*
 * Styles the scrolling list, the close button beside it and the fade laid over its lower end. The
 * fade takes no touches, so the list scrolls beneath it. Its top at 260 in a box 327 high leaves
 * 67, the same as the list's bottom padding.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

const CLOSE = scale(36);

export const CLOSE_ICON_SIZE = scale(12.5);

export const styles = StyleSheet.create({
  content: {
    flex: 1,
    flexDirection: 'row',
    paddingTop: scale(25),
    paddingHorizontal: scale(30),
  },
  list: { flex: 1 },
  // Room under the last person, so that they can be scrolled clear of the fade.
  listContent: { paddingBottom: scale(67) },
  spaced: { marginTop: scale(13) },
  closeColumn: {
    height: scale(45),
    justifyContent: 'center',
  },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: scale(10),
    borderWidth: scale(1),
    borderColor: COLORS.white(0.5),
    backgroundColor: COLORS.black(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
  fade: {
    position: 'absolute',
    top: scale(260),
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
});

/**
 * Paired by index with FADE_STOPS, so both need equal lengths: clear at the top, 0.8 black at 0.3,
 * solid at the end.
 */
export const FADE_COLOURS = [COLORS.black(0), COLORS.black(0.8), COLORS.black(1)] as const;
export const FADE_STOPS = [0, 0.3, 1] as const;
