import type { ViewStyle } from 'react-native';

import { scale } from '@/core/utils/dimensions';
import { COLORS } from './colors';

/** The outlined square close button of the full-screen pages and sheets. */
export const closeButtonFrame: ViewStyle = {
  width: scale(48),
  height: scale(48),
  borderRadius: scale(10),
  borderWidth: 1,
  borderColor: COLORS.white(0.5),
  alignItems: 'center',
  justifyContent: 'center',
};

/** The close button of the overlay cards (check-in, PIN pad): the same frame with rounder corners. */
export const cardCloseButtonFrame: ViewStyle = { ...closeButtonFrame, borderRadius: scale(12) };
