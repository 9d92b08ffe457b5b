import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { ITEM_HEIGHT, styles, VISIBLE_ITEMS } from './Wheel.styles';

export interface WheelProps {
  labels: readonly string[];
  /** The row the wheel stands on. */
  index: number;
  /** The row on which the user settled the wheel. */
  onSettle: (index: number) => void;
  testID: string;
}

/** A wheel of labels without selection lines; the row it stands on is green and bold. */
export function Wheel({ labels, index, onSettle, testID }: WheelProps) {
  const data = useMemo(() => labels.map((label, value) => ({ value, label })), [labels]);
  return (
    <WheelPicker
      testID={testID}
      data={data}
      value={Math.min(Math.max(0, index), Math.max(0, labels.length - 1))}
      itemHeight={ITEM_HEIGHT}
      visibleItemCount={VISIBLE_ITEMS}
      enableScrollByTapOnItem
      overlayItemStyle={styles.overlay}
      renderItem={({ item }) => (
        <Text style={[styles.item, item.value === index && styles.selected]}>{item.label}</Text>
      )}
      onValueChanged={({ item }) => onSettle(item.value)}
    />
  );
}
