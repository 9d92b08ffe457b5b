import { useTranslation } from 'react-i18next';

import { SettingsModule } from '@/core/native/SettingsModule';
import { DevicePageRow } from '../panel/DevicePageRow';
import { TabPanel } from '../panel/TabPanel';
import { NTPServer } from './NTPServer';

export function DateTab() {
  const { t } = useTranslation();
  return (
    <TabPanel testID="settings.date" title={t('settings.date.time')}>
      <DevicePageRow
        testID="settings.date.open"
        heading={t('settings.date.timeTitle')}
        note={t('settings.date.timeDescription')}
        open={SettingsModule.openDateSettings}
      />
      <NTPServer />
    </TabPanel>
  );
}
