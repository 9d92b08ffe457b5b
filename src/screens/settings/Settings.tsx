/*
 * Composes the settings screen: background and veil, a header with the close button, the tabs
 * inside the admin gate, and two overlays. One goBack callback serves the close button, the
 * inactivity return and the unpair confirmation. The update flag from the session store both locks
 * touches and holds back the automatic return.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { ImageBackgroundBlured } from '@/backgrounds/ImageBackgroundBlured';
import { useAppSelector } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { useOrientation } from '@/core/utils/useOrientation';
import { AdminGateProvider } from './adminPin/AdminGateProvider';
import { DeviceBlock } from './DeviceBlock';
import { SettingsUnpairConfirmation } from './general/SettingsUnpairConfirmation';
import { LanguagesListModal } from './language/LanguagesListModal';
import { PushIndicator } from './PushIndicator';
import { StreamingIndicator } from './StreamingIndicator';
import { SettingsTabs } from './SettingsTabs';
import { styles } from './Settings.styles';
import { useReturnAfterInactivity } from './useReturnAfterInactivity';

/** The administration screen, under "Settings" on the signed-in stack and "Settings-Unauth" on the signed-out one. */
export function Settings() {
  const navigation = useNavigation();
  // One component serves both stacks, so the route name tells which one it is in; the gate
  // receives the result.
  const isSignedOut = useRoute().name === 'Settings-Unauth';
  const { isPortrait } = useOrientation();
  const isUpdateRunning = useAppSelector((state) => state.session.isUpdateProcessRunning);
  // Does nothing when the stack has no earlier screen. It is memoised so that the inactivity hook
  // gets the same function from render to render while the navigation object is unchanged.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // While the flag is true the return is held. If the 30 s have run out by the time the update
  // ends, the screen closes at once; otherwise it stays for the rest of the period.
  useReturnAfterInactivity(goBack, isUpdateRunning);

  return (
    <View
      testID="settings"
      // While an update runs nothing here may be touched; the screen waits for it.
      style={[styles.screen, isUpdateRunning && styles.locked]}
    >
      <ImageBackgroundBlured />
      <View style={styles.veil} />
      <View style={styles.header}>
        {isPortrait ? (
          <View testID="settings.headerInfo" style={styles.headerInfo}>
            <DeviceBlock />
            <StreamingIndicator isPortrait style={styles.headerIndicator} />
            <PushIndicator isPortrait style={styles.headerIndicator} />
          </View>
        ) : (
          <View style={styles.headerSpacer} />
        )}
        <Pressable
          testID="settings.close"
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          onPress={goBack}
        >
          <Icon name="cross-white" width={scale(17)} height={scale(17)} />
        </Pressable>
      </View>
      <AdminGateProvider isSignedOut={isSignedOut}>
        <SettingsTabs />
      </AdminGateProvider>
      <LanguagesListModal />
      <SettingsUnpairConfirmation goBack={goBack} />
    </View>
  );
}
