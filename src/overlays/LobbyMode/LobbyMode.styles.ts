import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

// The issue lines' size (the paragraphs' 18 font units) and the share of it that the face's small
// letters stand tall.
const LINE_FONT = scaleFont(18);
const X_HEIGHT = 0.47 * LINE_FONT;
const BULLET = scale(5);

export const styles = StyleSheet.create({
  paragraphs: { justifyContent: 'space-between' },
  issueLine: { flexDirection: 'row', alignItems: 'baseline', gap: scale(8) },
  // Stands on the baseline, raised to put its centre on the middle of the small letters.
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    backgroundColor: COLORS.white(0.6),
    top: -(X_HEIGHT - BULLET) / 2,
  },
});
