/*
 * Shows the scanned networks held in the session, with a tick, an icon and a name per row, and a
 * button to the system's Wi-Fi page. One reading from the store feeds the rows, and the helpers of
 * networkIcons decide which entry is current and which picture a level gets. Pressing the button
 * closes the popup through the store, then asks SettingsModule for the page; an answer of false
 * leads to a toast.
 */
import { FlatList, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { SettingsModule } from '@/core/native/SettingsModule';
import type { NetInfoReading, WifiEntry } from '@/panel/session/types';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { styles } from './NetworkList.styles';
import { getSignalIconName, isCurrentEntry, isWiredEntry } from './networkIcons';
import { showUnsupportedSettingsToast } from './unsupportedSettingsToast';

/**
 * Fallback for an entry whose SSID is null or empty; the icon is chosen separately, by
 * isWiredEntry.
 */
const WIRED_NAME = 'Wired connection';

function renderCheckIcon(reading: NetInfoReading, entry: WifiEntry) {
  if (!isCurrentEntry(reading, entry)) return null;
  return <Icon name="check-green" width={scale(18)} height={scale(18)} />;
}

export function NetworkList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reading = useAppSelector((state) => state.session.netInfoState);
  // A reading without a scan gives an empty list, and the settings button still shows.
  const entries = reading.wifiList ?? [];

  const openWifiSettings = () => {
    // Clearing the flag makes NetworkListModal unmount this component. The callbacks below touch
    // no component state, so they still work afterwards.
    dispatch(modals.actions.setState({ isNetworkListModalVisible: false }));
    SettingsModule.openWifiSettings().then(
      (opened) => {
        if (!opened) showUnsupportedSettingsToast();
      },
      // The popup is already closed; a failed call leaves nothing to show.
      () => undefined,
    );
  };

  // The index in the key keeps rows apart when entries share a BSSID or have none: a wired entry
  // at index 6 gets 'ethernet-6'.
  return (
    <View style={styles.container}>
      <FlatList
        testID="network.list"
        data={entries}
        showsVerticalScrollIndicator={false}
        keyExtractor={(entry, index) => `${entry.BSSID ?? entry.type ?? 'entry'}-${index}`}
        renderItem={({ item, index }) => (
          <View testID={`network.list.row.${index}`} style={styles.row}>
            <View testID={`network.list.row.${index}.check`} style={styles.checkCell}>
              {renderCheckIcon(reading, item)}
            </View>
            <Icon
              testID={`network.list.row.${index}.icon`}
              name={isWiredEntry(item) ? 'ethernet' : getSignalIconName(item.level)}
              width={scale(20)}
              height={scale(20)}
            />
            <Text style={styles.name} numberOfLines={1}>
              {item.SSID != null && item.SSID !== '' ? item.SSID : WIRED_NAME}
            </Text>
          </View>
        )}
      />
      <Pressable
        testID="network.wifiSettings"
        style={({ pressed }) => [styles.settingsButton, pressed && styles.pressed]}
        onPress={openWifiSettings}
      >
        <Text style={styles.settingsLabel}>{t('network.wifiTitle')}</Text>
      </Pressable>
    </View>
  );
}
