/*
 * Prints the device name from the session store and the app's version constant as two lines,
 * updating when the stored name changes.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CURRENT_VERSION } from '@/core/clients/config';
import { useAppSelector } from '@/core/store';
import { styles } from './DeviceBlock.styles';

/**
 * Stands in for a name that is null, undefined or empty, since the fallback uses || and not ??.
 */
const NO_NAME = '\u2014 \u2014';

/** Which panel this is and which version it runs. */
export function DeviceBlock() {
  const { t } = useTranslation();
  const deviceName = useAppSelector((state) => state.session.deviceName);
  return (
    <View testID="settings.device">
      <Text testID="settings.deviceName" style={styles.line}>{`Device ID: ${deviceName || NO_NAME}`}</Text>
      <Text
        testID="settings.version"
        style={styles.line}
      >{`${t('settings.version')}:  ${CURRENT_VERSION}`}</Text>
    </View>
  );
}
