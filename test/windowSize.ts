import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

/** Resizes the test's window (and screen), as a rotation of the panel or a resized browser does. */
export async function setWindowSize(width: number, height: number): Promise<void> {
  await act(async () => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialScreen, width, height },
    });
  });
}

/** Puts back the window the test run started with. */
export async function restoreWindowSize(): Promise<void> {
  await act(async () => {
    Dimensions.set({ window: initialWindow, screen: initialScreen });
  });
}
