import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import type { WebViewType } from '@/core/native/DeviceUtil/types';
import { ICON_SIZE, styles } from './MapError.styles';

/** In place of the page when the map failed: Close without hardware support, Reload otherwise. */
export function MapError({
  webViewType,
  onClose,
  onReload,
}: {
  webViewType: WebViewType | null;
  onClose: () => void;
  onReload: () => void;
}) {
  const { t } = useTranslation();
  const noHardware = webViewType === 'invalid_web_view';
  return (
    <View style={styles.root} testID="map.error">
      <View style={styles.line}>
        <Icon name="exclamation-white" width={ICON_SIZE} height={ICON_SIZE} />
        <Text style={styles.text}>{t(noHardware ? 'map.errorDeviceTitle' : 'map.errorTitle')}</Text>
      </View>
      <Pressable
        testID={noHardware ? 'map.error.close' : 'map.error.reload'}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={noHardware ? onClose : onReload}
      >
        {!noHardware && <Icon name="reload" width={ICON_SIZE} height={ICON_SIZE} />}
        <Text style={styles.buttonText}>
          {t(noHardware ? 'map.errorDeviceButtonText' : 'map.errorButtonText')}
        </Text>
      </Pressable>
    </View>
  );
}
