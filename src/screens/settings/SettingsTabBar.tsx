import { Pressable, Text, View } from 'react-native';

import { useOrientation } from '@/core/utils/useOrientation';
import { DeviceBlock } from './DeviceBlock';
import { PushIndicator } from './PushIndicator';
import { StreamingIndicator } from './StreamingIndicator';
import type { SettingsTab } from './settingsTabList';
import { styles } from './SettingsTabBar.styles';

interface Props {
  tabs: readonly SettingsTab[];
  selectedTab: SettingsTab;
  setSelectedTab: (tab: SettingsTab) => void;
}

export function SettingsTabBar({ tabs, selectedTab, setSelectedTab }: Props) {
  const { isPortrait } = useOrientation();
  const buttons = tabs.map((tab) => {
    const isSelected = tab.id === selectedTab.id;
    const button = (
      <Pressable
        key={tab.id}
        testID={`settings.tab.${tab.id}`}
        accessibilityState={{ selected: isSelected }}
        style={({ pressed }) => [
          styles.tab,
          !isPortrait && styles.landscapeTab,
          isSelected && styles.selectedTab,
          pressed && styles.pressed,
        ]}
        onPress={() => {
          if (!isSelected) setSelectedTab(tab);
        }}
      >
        <Text style={[styles.label, isSelected && styles.selectedLabel]}>{tab.name}</Text>
      </Pressable>
    );
    return isPortrait ? (
      <View key={tab.id} style={styles.portraitCell}>
        {button}
      </View>
    ) : (
      button
    );
  });

  if (isPortrait) return <View style={styles.portraitBar}>{buttons}</View>;
  return (
    <View>
      {buttons}
      <View testID="settings.columnInfo" style={styles.deviceColumn}>
        <DeviceBlock />
        <StreamingIndicator style={styles.columnIndicator} />
        <PushIndicator style={styles.columnIndicator} />
      </View>
    </View>
  );
}
