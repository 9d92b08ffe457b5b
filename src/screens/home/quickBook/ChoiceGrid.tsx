import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './ChoiceGrid.styles';
import { SectionHeading } from './SectionHeading';

const PER_ROW = 3;

/** A heading over two rows of three cells, the first three in the upper row. */
export function ChoiceGrid({ title, cells }: { title: string; cells: ReactNode[] }) {
  return (
    <View>
      <SectionHeading title={title} />
      <View style={styles.row}>{cells.slice(0, PER_ROW)}</View>
      <View style={styles.row}>{cells.slice(PER_ROW)}</View>
    </View>
  );
}
