/*
 * Styles the settings frame: a dark veil over the background, a header row and a square close
 * button.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

/**
 * The info block and the spacer both use flex: 1, so the close button keeps to the row's end in
 * either orientation. The locked style stops touches for the screen and everything inside it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black() },
  locked: { pointerEvents: 'none' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black(0.7) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(30),
    marginHorizontal: scale(30),
  },
  headerInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerIndicator: { marginLeft: scale(30) },
  headerSpacer: { flex: 1 },
  closeButton: {
    width: scale(48),
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.white(0.3),
  },
  pressed: { opacity: 0.3 },
});
