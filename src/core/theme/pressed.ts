import { StyleSheet } from 'react-native';

// Every pressable control of the panel dims to this while it is pressed.
export const { pressed: PRESSED_STYLE } = StyleSheet.create({ pressed: { opacity: 0.3 } });
