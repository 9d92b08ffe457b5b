import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { Text } from 'react-native';

import { ROW_HEIGHT, styles } from './TimeWheelPicker.styles';
import { TimeWheelRow } from './TimeWheelRow';

// The chosen row and one on either side, which shows what the wheel turns to.
const VISIBLE_ROWS = 3;

interface Props {
  testID: string;
  times: readonly string[];
  index: number;
  onIndexChange?: (index: number) => void;
}

/** One wheel of time labels without selection lines; its rows are white, the chosen one green and bold. */
export function TimeWheel({ testID, times, index, onIndexChange }: Props) {
  const data: PickerItem<number>[] = times.map((label, position) => ({ value: position, label }));
  return (
    <WheelPicker
      testID={testID}
      data={data}
      value={index}
      itemHeight={ROW_HEIGHT}
      visibleItemCount={VISIBLE_ROWS}
      readOnly={onIndexChange == null}
      enableScrollByTapOnItem
      renderOverlay={null}
      renderItemContainer={({ key, ...row }) => <TimeWheelRow key={key} {...row} />}
      style={styles.wheel}
      onValueChanged={({ item }) => onIndexChange?.(item.value)}
      renderItem={({ item }) => (
        <Text
          testID={`${testID}.${item.value}`}
          style={item.value === index ? styles.selectedRow : styles.row}
        >
          {item.label}
        </Text>
      )}
    />
  );
}
