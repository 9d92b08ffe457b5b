/*
 * Pads the scrolled content and sets the space above the links, smaller after the details than
 * after the durations.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';
import { PANEL_INSET } from './quickBookLayout';

export const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PANEL_INSET, paddingBottom: scale(10) },
  linksAfterDetails: { marginTop: scale(5) },
  linksAfterDurations: { marginTop: scale(13) },
});
