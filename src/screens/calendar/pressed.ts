import type { PressableStateCallbackType } from 'react-native';

import { PRESSED_STYLE } from '@/core/theme';

/** Every pressable of the page dims to 30 % while it is held. */
export const dimWhenPressed = ({ pressed }: PressableStateCallbackType) => (pressed ? PRESSED_STYLE : null);

export const pressedStyle = PRESSED_STYLE;
