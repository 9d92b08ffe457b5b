import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState, Keyboard, View, type NativeEventSubscription } from 'react-native';

import { OverlayHost } from '@/overlays/host';
import { ModalScreenCleaning } from '@/app/signedIn/lateOverlays';
import { DeviceUtil } from '@/core/native/DeviceUtil';
import { updateNetInfoState } from '@/panel/session/sessionOperations';
import { session } from '@/panel/session/sessionSlice';
import type { AppStack } from '@/panel/session/types';
import { useAppDispatch, useAppSelector, usePanelServices } from '@/core/store';
import { COLORS } from '@/core/theme';
import { eventBus } from '@/core/utils/eventBus';
import { styles } from './AppNavigator.styles';
import { refreshClock } from '@/panel/device/clock';
import { applyDeviceDateLocale } from '@/core/dates/dateLocale';
import { hideNavigationBar } from './navigationBar';
import { Auth, Demo, Initial, Unauth } from './NavigationStacks';
import { configureNetworkMonitor, panelReading } from './networkReading';
import { permissions } from '@/core/services/permissions';

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.black() } };

const STACKS: Record<AppStack, () => React.JSX.Element> = { Initial, Unauth, Auth };

/** The navigation root: the stack the session names, and the device listeners that feed the session. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const services = usePanelServices();
  const currentAppStack = useAppSelector((state) => state.session.currentAppStack);
  const isAllRequiredPermissionsAllowed = useAppSelector(
    (state) => state.session.isAllRequiredPermissionsAllowed,
  );
  const isDemoModeEnabled = useAppSelector((state) => state.demo.isDemoModeEnabled);
  const [reading, setReading] = useState<NetInfoState | null>(null);

  useEffect(() => {
    let mounted = true;
    const subscriptions: NativeEventSubscription[] = [];

    const onPermissions = (allGranted: boolean) => {
      if (!mounted) return;
      dispatch(session.actions.setState({ isAllRequiredPermissionsAllowed: allGranted }));
      void applyDeviceDateLocale();
      DeviceUtil.getWebViewType()
        .then((webViewType) => {
          if (mounted) dispatch(session.actions.setState({ webViewType }));
        })
        .catch((error: unknown) => console.warn('getWebViewType - ', error));
      subscriptions.push(
        AppState.addEventListener('change', (state) => {
          if (state !== 'active') return;
          // The sleep overlay decides by the clock, so the labels are renewed first.
          void refreshClock(dispatch).then(() => eventBus.emit('sleepModeModal.handleSleepMode'));
        }),
        Keyboard.addListener('keyboardDidHide', hideNavigationBar),
      );
    };

    permissions
      .checkRequiredPermissions(onPermissions)
      .catch((error: unknown) => console.warn('checkRequiredPermissions - ', error));
    services.pusher.initPusher().catch((error: unknown) => console.warn('initPusher - ', error));

    return () => {
      mounted = false;
      services.pusher.removePusher().catch((error: unknown) => console.warn('removePusher - ', error));
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [dispatch, services]);

  useEffect(() => {
    configureNetworkMonitor();
    return NetInfo.addEventListener(setReading);
  }, []);

  // A permission answer sends the current reading again, and with it another session check when online.
  useEffect(() => {
    if (reading == null) return;
    void dispatch(updateNetInfoState(panelReading(reading)));
  }, [dispatch, reading, isAllRequiredPermissionsAllowed]);

  // Demo mode covers whatever stack the session names, until it is left.
  const shown = isDemoModeEnabled ? 'Demo' : currentAppStack;
  const Stack = isDemoModeEnabled ? Demo : (STACKS[currentAppStack] ?? Initial);

  return (
    <NavigationContainer theme={THEME}>
      <StatusBar hidden />
      <OverlayHost>
        <View key={shown} style={styles.stack} testID={`navigator.stack.${shown}`}>
          <Stack />
        </View>
      </OverlayHost>
      <ModalScreenCleaning />
    </NavigationContainer>
  );
}
