import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/app/binding';
import { Icon } from '@/app/components/Icon';
import { ICON_SIZE, styles } from './NoNetworkConnection.styles';

/** Minute refreshes in a row that failed before the notice turns into a warning. */
export const OFFLINE_WARNING_MINUTES = 30;

/** Stands in for a list while the panel is offline. */
export function NoNetworkConnection() {
  const { t } = useTranslation();
  const offlineTime = useBound('session', (session) => session.offlineTime);
  const warning = offlineTime >= OFFLINE_WARNING_MINUTES;
  return (
    <View style={styles.root} testID="noNetworkConnection">
      <View style={styles.column}>
        <Icon
          name={warning ? 'no-network-connection-warning' : 'no-network-connection'}
          width={ICON_SIZE}
          height={ICON_SIZE}
          testID={warning ? 'noNetworkConnection.warning' : 'noNetworkConnection.notice'}
        />
        <Text style={[styles.text, warning && styles.warning]}>{t('network.noConnection')}</Text>
      </View>
    </View>
  );
}
