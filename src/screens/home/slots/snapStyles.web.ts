import type { ViewStyle } from 'react-native';

// The web scroll view ignores a snap interval: the browser's own scroll snapping centres each entry.
export const snapStyles = {
  list: { scrollSnapType: 'y mandatory' },
  item: { scrollSnapAlign: 'center' },
} as unknown as { list: ViewStyle; item: ViewStyle };
