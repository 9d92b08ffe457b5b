/*
 * Lays out the General tab as four rows, for unlinking, screen cleaning, the light and updates,
 * with a thin line between neighbours.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TabPanel } from '../panel/TabPanel';
import { LEDSwitcher } from './LEDSwitcher';
import { ScreenCleaningRow } from './ScreenCleaningRow';
import { styles } from './SettingsRow.styles';
import { UnpairRow } from './UnpairRow';
import { UpdateRow } from './UpdateRow';

/**
 * The rows get no props, so one can be moved or dropped together with its separator.
 */
export function General() {
  const { t } = useTranslation();
  return (
    <TabPanel testID="settings.general" title={t('settings.general.general')} boxStyle={styles.box}>
      <UnpairRow />
      <View style={styles.separator} />
      <ScreenCleaningRow />
      <View style={styles.separator} />
      <LEDSwitcher />
      <View style={styles.separator} />
      <UpdateRow />
    </TabPanel>
  );
}
