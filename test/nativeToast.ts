import { NativeModules } from 'react-native';

/**
 * React Native's own toast module has no native side under Jest. This registers one that records what it
 * was asked to show; import this file before the first toast is shown (React Native binds the module once).
 */
export const nativeToast = {
  shown: [] as { message: string; duration: number }[],
  clear(): void {
    nativeToast.shown = [];
  },
  messages(): string[] {
    return nativeToast.shown.map(({ message }) => message);
  },
};

const constants = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };

(NativeModules as Record<string, unknown>).ToastAndroid = {
  getConstants: () => constants,
  show: (message: string, duration: number) => nativeToast.shown.push({ message, duration }),
  showWithGravity: (message: string, duration: number) => nativeToast.shown.push({ message, duration }),
  showWithGravityAndOffset: (message: string, duration: number) =>
    nativeToast.shown.push({ message, duration }),
};
