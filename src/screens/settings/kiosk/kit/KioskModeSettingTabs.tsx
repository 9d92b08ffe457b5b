/*
 * Draws the strip of kiosk tabs and a marker line under the active one. The active tab belongs to
 * the caller: a press only reports the tab's value, and the marker moves when the new value comes
 * back as a prop. Each label reports its laid-out width, which is kept here to centre the marker
 * under it.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n';
import { useOrientation } from '@/core/utils/useOrientation';
import { KioskModeTabs, type KioskDeviceType, type KioskModeTab } from '../types';
import { styles } from './controls.styles';
import { heightScale, widthScale } from './scaling';

interface Props {
  activeTab: KioskModeTab;
  onTabPress: (tab: KioskModeTab) => void;
  deviceType?: KioskDeviceType | null;
}

/**
 * The array order is the order on screen. The right margin goes by index, so the last entry gets
 * none wherever it is moved.
 */
const TABS: { value: KioskModeTab; label: TextKey }[] = [
  { value: KioskModeTabs.on, label: 'settings.kiosk.turnOn' },
  { value: KioskModeTabs.off, label: 'settings.kiosk.turnOff' },
  { value: KioskModeTabs.more, label: 'settings.kiosk.more' },
];

export function KioskModeSettingTabs({ activeTab, onTabPress }: Props) {
  const { t } = useTranslation();
  // Read while drawn, so a rotation moves the strip at once.
  const { width, height } = useOrientation();
  // Measured label widths by tab value. Several labels can report before the next render, so each
  // report merges into the previous map; spreading a captured map would lose the others.
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  // Half the difference between label and marker is the marker's left offset: a label 120 wide
  // with a marker of 80 gives 20, and a label of 50 gives -15, so the marker sticks out evenly. An
  // unmeasured label counts as marker-wide and gives 0.
  const markerWidth = widthScale(80);
  return (
    <View
      testID="kiosk.tabs"
      style={{
        flexDirection: 'row',
        marginTop: heightScale(24),
        marginLeft: widthScale(20),
        alignSelf: width < height ? 'center' : 'flex-start',
      }}
    >
      {TABS.map((tab, index) => (
        <TouchableOpacity
          key={tab.value}
          testID={`kiosk.tab.${tab.value}`}
          accessibilityState={{ selected: tab.value === activeTab }}
          style={{ marginRight: index < TABS.length - 1 ? widthScale(60) : 0, paddingBottom: heightScale(4) }}
          onLayout={({ nativeEvent }) =>
            setLabelWidths((widths) => ({ ...widths, [tab.value]: nativeEvent.layout.width }))
          }
          onPress={() => onTabPress(tab.value)}
        >
          <Text style={styles.tabLabel}>{t(tab.label)}</Text>
          {tab.value === activeTab && (
            <View
              testID="kiosk.tabs.marker"
              style={[
                styles.marker,
                {
                  width: markerWidth,
                  height: heightScale(2),
                  bottom: -heightScale(4),
                  left: ((labelWidths[tab.value] ?? markerWidth) - markerWidth) / 2,
                },
              ]}
            />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}
