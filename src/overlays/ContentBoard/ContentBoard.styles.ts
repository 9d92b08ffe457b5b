import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';

export const styles = StyleSheet.create({
  board: { ...StyleSheet.absoluteFill },
  // What a web view shows behind a page without a background of its own: the board covers the screen
  // whatever size its page draws at.
  page: { flex: 1, backgroundColor: COLORS.white() },
  webView: { flex: 1 },
});
