import { Pressable, Text } from 'react-native';

import { styles } from './ChoiceCell.styles';

export interface ChoiceCellProps {
  label: string;
  isSelected: boolean;
  /** Out of reach from the chosen start: greyed and struck through. */
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
}

/** One start or duration choice; the chosen one and the unreachable ones cannot be pressed. */
export function ChoiceCell({ label, isSelected, isDisabled, onPress, testID }: ChoiceCellProps) {
  const isPressable = !isSelected && !isDisabled;
  return (
    <Pressable
      testID={testID}
      disabled={!isPressable}
      accessibilityState={{ selected: isSelected, disabled: !isPressable }}
      style={({ pressed }) => [
        styles.cell,
        isDisabled && styles.disabled,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
    >
      <Text
        testID={`${testID}.label`}
        style={[styles.label, isSelected && styles.selectedLabel, isDisabled && styles.disabledLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
