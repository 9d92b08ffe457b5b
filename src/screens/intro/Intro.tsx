import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import { ImageBackground } from '@/backgrounds/ImageBackground';
import { checkRequiredPermissions } from '@/core/services/permissions';
import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { styles } from './Intro.styles';
import { IntroNoNetworkConnection } from './IntroNoNetworkConnection';
import { IntroTile } from './IntroTile';
import { NetworkButton } from './network/NetworkButton';
import { NetworkListModal } from './network/NetworkListModal';
import { Pairing } from './pairing/Pairing';
import { hidePermissionNotice, showPermissionNotice } from './permissionNotice';
import { useIntroRoomLoad } from './useIntroRoomLoad';

function MiddlePanel() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isAllowed = useAppSelector((state) => state.session.isAllRequiredPermissionsAllowed);
  const isOnline = useAppSelector((state) => state.session.netInfoState.isConnected);
  const isStarted = useAppSelector((state) => state.session.isStarted);

  const onPressFixButton = () => {
    void checkRequiredPermissions((allGranted) => {
      if (!allGranted) return;
      hidePermissionNotice();
      dispatch(session.actions.setState({ isAllRequiredPermissionsAllowed: true }));
    });
  };

  if (!isAllowed) {
    return <IntroTile testID="intro.fix" label="Fix" color={COLORS.festival} onPress={onPressFixButton} />;
  }
  if (!isOnline) return <IntroNoNetworkConnection />;
  if (!isStarted) {
    return (
      <IntroTile
        testID="intro.start"
        label={t('intro.start')}
        color={COLORS.mediumSpringGreen}
        onPress={() => dispatch(session.actions.setState({ isStarted: true }))}
      />
    );
  }
  return <Pairing />;
}

/** The demo link reaches this far above and below itself, so a hurried tap still finds it. */
const DEMO_LINK_SLOP = { top: scale(40), bottom: scale(40), left: 0, right: 0 };

function DemoLink({ onOpenDemo }: Pick<IntroProps, 'onOpenDemo'>) {
  const isStarted = useAppSelector((state) => state.session.isStarted);
  if (isStarted) return null;
  return (
    <PressableArea
      testID="intro.demo"
      touchArea={DEMO_LINK_SLOP}
      style={({ pressed }) => [styles.demoLink, pressed && styles.pressed]}
      onPress={onOpenDemo}
    >
      <Icon name="open-demo" width={scale(24)} height={scale(24)} />
      <Text style={styles.demoLabel}>Demo mode</Text>
    </PressableArea>
  );
}

/** Of the stack's navigation the intro only opens the settings screen. */
export interface IntroProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** Turns demo mode on: the demo link's press. */
  onOpenDemo?: () => void;
  /** The overlays drawn above the intro (the disconnect overlay), given by the stack. */
  overlays?: ReactNode;
}

function SettingsButton({ navigation }: Pick<IntroProps, 'navigation'>) {
  return (
    <Pressable
      testID="intro.settings"
      style={({ pressed }) => [styles.settingsButton, pressed && styles.pressed]}
      onPress={() => navigation.navigate('Settings-Unauth')}
    >
      <Icon name="settings" width={scale(24)} height={scale(24)} />
    </Pressable>
  );
}

export function Intro({ navigation, onOpenDemo, overlays }: IntroProps) {
  const isAllowed = useAppSelector((state) => state.session.isAllRequiredPermissionsAllowed);
  const isPaired = useAppSelector((state) => state.session.isPaired);
  const isConnected = useAppSelector((state) => state.session.isConnected);

  // Also run when pairing or the room changes: a banner shown meanwhile may have replaced the notice,
  // which comes back while a permission is still missing.
  useEffect(() => {
    // Whoever granted the permissions (Fix or the start-up request), the notice has no more to say.
    if (isAllowed) hidePermissionNotice();
    else showPermissionNotice();
  }, [isAllowed, isPaired, isConnected]);
  useIntroRoomLoad();

  return (
    <View testID="intro" style={styles.screen}>
      <ImageBackground />
      <View style={styles.veil}>
        <View style={styles.header}>
          <NetworkButton />
          <SettingsButton navigation={navigation} />
        </View>
        <View style={styles.middle}>
          <MiddlePanel />
        </View>
        <View style={styles.footer}>
          <Icon name="logo" width={scale(86)} height={scale(42)} />
          <DemoLink onOpenDemo={onOpenDemo} />
        </View>
      </View>
      <NetworkListModal />
      {overlays}
    </View>
  );
}
