import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the panel: full-screen pages without a header, switched without a transition. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
};
