import { Pressable, View } from 'react-native';

import { styles } from './PillSwitch.styles';

interface Props {
  isOn: boolean;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** The settings' on/off switch: a bar beside the knob when on, a ring when off. */
export function PillSwitch({ isOn, onPress, testID, disabled = false }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn, disabled }}
      disabled={disabled}
      style={({ pressed }) => [styles.pill, isOn ? styles.on : styles.off, pressed && styles.pressed]}
      onPress={onPress}
    >
      {isOn ? (
        <>
          <View style={styles.bar} />
          <View style={styles.knob} />
        </>
      ) : (
        <>
          <View style={styles.knob} />
          <View style={styles.ring} />
        </>
      )}
    </Pressable>
  );
}
