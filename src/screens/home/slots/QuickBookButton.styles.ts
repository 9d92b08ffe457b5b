/*
 * Styles a round button that hangs below its parent's bottom edge, with a blur layer and a press
 * layer each filling it.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { QUICK_BOOK_BUTTON_DROP, QUICK_BOOK_BUTTON_SIZE } from '../clock/clockSize';

/**
 * Half of this is the corner radius, which makes the square a circle; `overflow` then clips the
 * layers to it.
 */
const SIZE = QUICK_BOOK_BUTTON_SIZE;

export const RETURN_ICON = { width: scale(19), height: scale(20) };
export const PLUS_ICON = { width: scale(18), height: scale(18) };

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: -QUICK_BOOK_BUTTON_DROP,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: scale(1),
    backgroundColor: COLORS.black(0.8),
    overflow: 'hidden',
  },
  blur: {
    ...StyleSheet.absoluteFill,
  },
  press: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black(0.2),
  },
  pressed: {
    opacity: 0.3,
  },
});
