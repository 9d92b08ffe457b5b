/*
 * Shows an icon tile and two translated lines about the missing network. It reads no network state
 * itself: the intro's middle panel mounts it when permissions are granted but the connection is
 * gone.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { scale } from '@/core/utils/dimensions';
import { styles } from './IntroNoNetworkConnection.styles';

export function IntroNoNetworkConnection() {
  const { t } = useTranslation();
  return (
    <View testID="intro.noNetwork" style={styles.container}>
      <View style={styles.tile}>
        <Icon name="no-network-connection-error" width={scale(56)} height={scale(56)} />
      </View>
      <Text style={styles.error}>{t('intro.errorNoWifi')}</Text>
      <Text style={styles.hint}>{t('intro.checkConnection')}</Text>
    </View>
  );
}
