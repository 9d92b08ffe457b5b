/*
 * Draws two groups, each a heading bar over two rows of three shimmering cells, in the cell size
 * shared through `quickBookLayout`.
 */
import { View } from 'react-native';

import { Shimmer } from '@/core/components/Shimmer';
import { CELL_HEIGHT, CELL_WIDTH } from './quickBookLayout';
import { HEADING_HEIGHT, HEADING_WIDTH, styles } from './QuickBookPlaceholder.styles';

/**
 * Six cells a group: the durations fill six, and the starts are five in the tests plus the
 * calendar shortcut.
 */
const ROWS = [0, 1];
const CELLS = [0, 1, 2];

/** Stands in for the start and duration choices while the form is generated. */
export function QuickBookPlaceholder() {
  return (
    <View testID="quickBook.form.placeholder" style={styles.body}>
      {['start', 'duration'].map((group) => (
        <View key={group}>
          <Shimmer width={HEADING_WIDTH} height={HEADING_HEIGHT} style={styles.heading} />
          {ROWS.map((row) => (
            <View key={row} style={styles.row}>
              {CELLS.map((cell) => (
                <Shimmer key={cell} width={CELL_WIDTH} height={CELL_HEIGHT} style={styles.cell} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
