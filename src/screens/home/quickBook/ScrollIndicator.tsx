import { View } from 'react-native';

import { scrollBar } from './scrollBar';
import { styles, TRACK_INSET } from './ScrollIndicator.styles';

export interface ScrollIndicatorProps {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}

/** The body's own scroll indicator along its right edge, shown only while the content is taller than the body. */
export function ScrollIndicator({ contentHeight, visibleHeight, offset }: ScrollIndicatorProps) {
  const bar = scrollBar({
    contentHeight,
    visibleHeight,
    offset,
    trackLength: visibleHeight - 2 * TRACK_INSET,
  });
  if (bar === null) return null;
  return (
    <View testID="quickBook.scrollIndicator" style={styles.track}>
      <View
        testID="quickBook.scrollIndicator.bar"
        style={[styles.bar, { top: bar.top, height: bar.length }]}
      />
    </View>
  );
}
