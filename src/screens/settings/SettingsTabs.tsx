import { useState } from 'react';
import { View } from 'react-native';

import { scale } from '@/core/utils/dimensions';
import { useOrientation } from '@/core/utils/useOrientation';
import { useAdminGate } from './adminPin/adminGate';
import { SETTINGS_TABS, type SettingsTab } from './settingsTabList';
import { SettingsTabBar } from './SettingsTabBar';
import { styles } from './SettingsTabs.styles';

/** The tab column of the landscape layout takes a third of the screen beside its margins. */
export function tabColumnWidth(screenWidth: number): number {
  return Math.floor((screenWidth - scale(60)) / 3);
}

export function SettingsTabs() {
  const { isPortrait, width } = useOrientation();
  const [selectedTab, setSelectedTab] = useState<SettingsTab>(SETTINGS_TABS[0] as SettingsTab);
  const gate = useAdminGate();
  const selectTab = (tab: SettingsTab) => {
    if (tab.isGuarded) gate(() => setSelectedTab(tab));
    else setSelectedTab(tab);
  };
  const Content = selectedTab.component;
  return (
    <View style={isPortrait ? styles.portrait : styles.landscape}>
      <View style={isPortrait ? undefined : { width: tabColumnWidth(width) }}>
        <SettingsTabBar tabs={SETTINGS_TABS} selectedTab={selectedTab} setSelectedTab={selectTab} />
      </View>
      <View testID={`settings.content.${selectedTab.id}`} style={styles.content}>
        <Content key={selectedTab.id} />
      </View>
    </View>
  );
}
