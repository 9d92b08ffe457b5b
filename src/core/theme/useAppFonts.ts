import {
  Jost_300Light,
  Jost_400Regular,
  Jost_500Medium,
  Jost_600SemiBold,
  Jost_700Bold,
} from '@expo-google-fonts/jost';
import { useFonts } from 'expo-font';

import { FONTS } from './fonts';

// Registered under the family names the style sheets use, so text draws in Jost once these are in.
const FACES = {
  [FONTS.light]: Jost_300Light,
  [FONTS.book]: Jost_400Regular,
  [FONTS.medium]: Jost_500Medium,
  [FONTS.demiBold]: Jost_600SemiBold,
  [FONTS.bold]: Jost_700Bold,
};

/** Loads the app's font faces; gives whether they are in and the error of a failed load. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(FACES);
}
