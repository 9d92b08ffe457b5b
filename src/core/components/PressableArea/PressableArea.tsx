import { Pressable, type Insets, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

export interface PressableAreaProps extends Omit<PressableProps, 'hitSlop'> {
  /** How far the touch area reaches beyond the control on each side; the drawing stays as it is. */
  touchArea?: Insets;
  ref?: Ref<View>;
}

/** A pressable whose touch area may reach beyond what it draws. */
export function PressableArea({ touchArea, ...pressable }: PressableAreaProps) {
  return <Pressable hitSlop={touchArea} {...pressable} />;
}
