import type { Ref } from 'react';
import type { Insets, PressableProps, View } from 'react-native';

export interface PressableAreaProps extends Omit<PressableProps, 'hitSlop'> {
  /** How far the touch area reaches beyond the control on each side; the drawing stays as it is. */
  touchArea?: Insets;
  ref?: Ref<View>;
}
