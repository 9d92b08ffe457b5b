import { useTranslation } from 'react-i18next';

import { SettingsModule } from '@/core/native/SettingsModule';
import { DevicePageRow } from '../panel/DevicePageRow';
import { TabPanel } from '../panel/TabPanel';
import { styles } from '../panel/TabPanel.styles';

export function Network() {
  const { t } = useTranslation();
  return (
    <TabPanel testID="settings.network" title={t('settings.network.label')}>
      <DevicePageRow
        testID="settings.network.wifi"
        heading={t('settings.network.wifiTitle')}
        note={t('settings.network.wifiDescription')}
        open={SettingsModule.openWifiSettings}
      />
      <DevicePageRow
        testID="settings.network.lan"
        style={styles.lowerRow}
        heading={t('settings.network.lanTitle')}
        note={t('settings.network.lanDescription')}
        open={SettingsModule.openWirelessSettings}
      />
    </TabPanel>
  );
}
