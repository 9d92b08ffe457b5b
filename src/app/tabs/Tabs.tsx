import { View } from 'react-native';

import { ModalLoading } from '@/core/components/ModalLoading';
import { useAppDispatch } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { ModalAdminPIN } from '@/overlays/AdminPIN';
import { CheckInModal } from '@/overlays/CheckIn';
import { ContentBoardModal } from '@/overlays/ContentBoard';
import { ModalHomeEventEdit } from '@/overlays/HomeEventEdit';
import { LobbyModeModal } from '@/overlays/LobbyMode';
import { ModalRoomsFilters } from '@/overlays/ModalRoomsFilters';
import { ScreenLockModal } from '@/overlays/ScreenLock';
import { SleepModeModal } from '@/overlays/SleepMode';
import { TabView } from '@/screens/shell/pager/TabView';
import { styles } from '@/screens/shell/pager/Tabs.styles';
import { TabsFrame } from '@/screens/shell/pager/TabsFrame';

/** The panel's main face: the pager framed by dark edges, with the panel-wide overlays above it. */
export function Tabs() {
  const dispatch = useAppDispatch();
  // Any touch restarts the content board's idle wait.
  const onTouchEnd = () => dispatch(modals.actions.setState({ isContentBoardModalReset: true }));

  return (
    <View style={styles.root} testID="tabs.screen" onTouchEnd={onTouchEnd}>
      <TabsFrame overlays={<ModalHomeEventEdit />}>
        <TabView />
      </TabsFrame>
      <ModalRoomsFilters />
      <CheckInModal />
      <ModalAdminPIN />
      <LobbyModeModal />
      <ModalLoading />
      <ScreenLockModal />
      <ContentBoardModal />
      <SleepModeModal />
    </View>
  );
}
