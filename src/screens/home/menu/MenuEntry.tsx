import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/components/Icon';
import { ICON_SIZE, styles } from './MenuEntry.styles';

export interface MenuEntryProps {
  testID: string;
  icon: IconName;
  label: string;
  isEnabled: boolean;
  onPress: () => void;
}

/** One row of the user menu: an icon and its label; a disabled row is dimmed and ignores touches. */
export function MenuEntry({ testID, icon, label, isEnabled, onPress }: MenuEntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !isEnabled && styles.disabled,
        isEnabled && pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        <Icon name={icon} width={ICON_SIZE} height={ICON_SIZE} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
