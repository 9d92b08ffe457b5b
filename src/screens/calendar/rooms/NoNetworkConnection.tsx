import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { ICON, styles } from './NoNetworkConnection.styles';

/** Offline minutes from which the notice turns into a warning. */
export const OFFLINE_WARNING_MINUTES = 30;

/** Stands in for the slots while the panel is offline; a warning after half an hour of failed refreshes. */
export function NoNetworkConnection({ testID = 'calendar.noNetwork' }: { testID?: string }) {
  const { t } = useTranslation();
  const offlineTime = useBound('session', (session) => session.offlineTime);
  const isWarning = offlineTime >= OFFLINE_WARNING_MINUTES;
  return (
    <View
      testID={testID}
      accessibilityValue={{ text: isWarning ? 'warning' : 'notice' }}
      style={styles.notice}
    >
      <Icon
        name={isWarning ? 'no-network-connection-warning' : 'no-network-connection'}
        width={ICON}
        height={ICON}
      />
      <Text style={[styles.text, isWarning && styles.warning]}>{t('network.noConnection')}</Text>
    </View>
  );
}
