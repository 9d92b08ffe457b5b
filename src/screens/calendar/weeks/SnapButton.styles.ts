/*
 * Pins the week buttons to the carousel row's side edges, scale(25) beyond them in portrait.
 * Hiding only sets the opacity, so a hidden button keeps its place and must be disabled by its
 * component.
 */
import { StyleSheet } from 'react-native';

import { touchAreaFor } from '@/core/components/PressableArea';
import { scale } from '@/core/utils/dimensions';

export const ICON = scale(24);
export const HIT_SLOP = touchAreaFor(ICON, ICON, {
  left: scale(40),
  right: scale(20),
  top: scale(10),
  bottom: scale(10),
});

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: scale(12) + scale(45) / 2 - ICON / 2,
    width: ICON,
    height: ICON,
  },
  left: {
    left: 0,
  },
  right: {
    right: 0,
  },
  leftPortrait: {
    left: -scale(25),
  },
  rightPortrait: {
    right: -scale(25),
  },
  hidden: {
    opacity: 0,
  },
});
