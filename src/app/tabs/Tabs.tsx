import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { ImageBackground } from '@/app/components/ImageBackground';
import { ModalLoading } from '@/app/components/ModalLoading';
import { OverlayHost } from '@/app/components/OverlayHost';
import { useAppDispatch } from '@/app/store';
import { modals } from '@/app/store/modalsSlice';
import { ModalAdminPIN } from '@/overlays/AdminPIN';
import { CheckInModal } from '@/overlays/CheckIn';
import { ModalHomeEventEdit } from '@/overlays/HomeEventEdit';
import { LobbyModeModal } from '@/overlays/LobbyMode';
import { ModalRoomsFilters } from '@/overlays/ModalRoomsFilters';
import { ScreenLockModal } from '@/overlays/ScreenLock';
import { SleepModeModal } from '@/overlays/SleepMode';
import { TabView } from './TabView';
import { EDGE_COLOURS, EDGE_STOPS, styles } from './Tabs.styles';

/** The panel's main face: the pager framed by dark edges, with the panel-wide overlays above it. */
export function Tabs() {
  const dispatch = useAppDispatch();
  // Any touch restarts the content board's idle wait.
  const onTouchEnd = () => dispatch(modals.actions.setState({ isContentBoardModalReset: true }));

  return (
    <View style={styles.root} testID="tabs.screen" onTouchEnd={onTouchEnd}>
      <ImageBackground />
      {/* Pads opened inside the pages or the meeting editor cover the whole shell, under its later overlays. */}
      <OverlayHost>
        <View style={styles.frame}>
          <LinearGradient colors={EDGE_COLOURS} locations={EDGE_STOPS} style={styles.fill}>
            <LinearGradient
              colors={EDGE_COLOURS}
              locations={EDGE_STOPS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            >
              <TabView />
            </LinearGradient>
          </LinearGradient>
        </View>
        <ModalHomeEventEdit />
      </OverlayHost>
      <ModalRoomsFilters />
      <CheckInModal />
      <ModalAdminPIN />
      <LobbyModeModal />
      <ModalLoading />
      <ScreenLockModal />
      <SleepModeModal />
    </View>
  );
}
