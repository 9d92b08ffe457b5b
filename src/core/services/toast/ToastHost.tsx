import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { styles } from './ToastHost.styles';
import { toastQueue } from './toastQueue';

/** Shows our own toasts where the platform has none (web); mounted once by the app root, above everything. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.current, toastQueue.current);
  if (toast == null) return null;
  return (
    <View style={styles.layer} testID="toast.host">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.message} testID="toast.message">
          {toast.message}
        </Text>
      </View>
    </View>
  );
}
