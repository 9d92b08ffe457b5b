import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

// Frames the panel's overlays share.
export const overlayStyles = StyleSheet.create({
  fullScreen: { ...StyleSheet.absoluteFill },
  blackFullScreen: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black() },
  clearBackdrop: { backgroundColor: COLORS.transparent },
  padBackdrop: { backgroundColor: COLORS.black(0.3) },
});
