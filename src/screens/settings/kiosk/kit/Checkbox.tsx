/*
 * Draws a checkbox that keeps no state of its own: a press reports the opposite of the current
 * value, and the tick changes only when the parent passes a new one.
 */
import { TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styles } from './controls.styles';
import { kitColors } from './kitColors';

interface Props {
  checked: boolean;
  onToggle: (checked: boolean) => void;
  testID?: string;
}

// A rounded box with a tick, on a 24-unit grid.
const TICK =
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

export function Checkbox({ checked, onToggle, testID }: Props) {
  // The path spans 3 to 21 on its grid, so the view box starting at 3 with size 18 trims the
  // margin and the box fills its area.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.checkbox}
      onPress={() => onToggle(!checked)}
    >
      {checked ? (
        <Svg width="100%" height="100%" viewBox="3 3 18 18">
          <Path d={TICK} fill={kitColors.primary} />
        </Svg>
      ) : (
        <View style={styles.checkboxEmpty} />
      )}
    </TouchableOpacity>
  );
}
