import { Pressable } from 'react-native';

import type { PressableAreaProps } from './types';

/** A pressable whose touch area may reach beyond what it draws. */
export function PressableArea({ touchArea, ...pressable }: PressableAreaProps) {
  return <Pressable hitSlop={touchArea} {...pressable} />;
}
