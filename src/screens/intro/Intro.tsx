import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '../../app/components/Icon';
import { ImageBackground } from '../../app/components/ImageBackground';
import { checkRequiredPermissions } from '../../app/navigation/permissions';
import { session, useAppDispatch, useAppSelector } from '../../app/store';
import { COLORS } from '../../app/theme';
import { scale } from '../../app/utils/dimensions';
import { DisconnectModal } from './disconnect/DisconnectModal';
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

export function Intro() {
  const isAllowed = useAppSelector((state) => state.session.isAllRequiredPermissionsAllowed);

  useEffect(() => {
    // Whoever granted the permissions (Fix or the start-up request), the notice has no more to say.
    if (isAllowed) hidePermissionNotice();
    else showPermissionNotice();
  }, [isAllowed]);
  useIntroRoomLoad();

  return (
    <View testID="intro" style={styles.screen}>
      <ImageBackground />
      <View style={styles.veil}>
        <View style={styles.header}>
          <NetworkButton />
        </View>
        <View style={styles.middle}>
          <MiddlePanel />
        </View>
        <View style={styles.footer}>
          <Icon name="logo" width={scale(86)} height={scale(42)} />
        </View>
      </View>
      <NetworkListModal />
      <DisconnectModal />
    </View>
  );
}
