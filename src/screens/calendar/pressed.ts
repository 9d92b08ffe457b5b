import { StyleSheet, type PressableStateCallbackType } from 'react-native';

const styles = StyleSheet.create({
  pressed: { opacity: 0.3 },
});

/** Every pressable of the page dims to 30 % while it is held. */
export const dimWhenPressed = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

export const pressedStyle = styles.pressed;
