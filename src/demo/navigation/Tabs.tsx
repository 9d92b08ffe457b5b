import { View } from 'react-native';

import { StoreBindingProvider } from '@/panel/binding';
import { ModalLoading } from '@/core/components/ModalLoading';
import { styles } from '@/screens/shell/pager/Tabs.styles';
import { TabsFrame } from '@/screens/shell/pager/TabsFrame';
import { TabView } from '@/screens/shell/pager/TabView';
import { CheckInModal } from '@/overlays/CheckIn';
import { ModalHomeEventEdit } from '@/overlays/HomeEventEdit';
import { ModalRoomsFilters } from '@/overlays/ModalRoomsFilters';
import { demoBinding } from '@/demo/state/demoBinding';
import { ButtonCloseDemo } from './ButtonCloseDemo';
import { DEMO_SCENES } from './scenes';

/**
 * The demo tab shell: the live shell with the demo pages and only the overlays demo mode has. Touches
 * restart nothing (there is no content board), and the leave button lies above every overlay, the
 * loading overlay included, so demo mode can always be left.
 */
export function Tabs() {
  return (
    <StoreBindingProvider value={demoBinding}>
      <View style={styles.root} testID="demo.tabs">
        <TabsFrame overlays={<ModalHomeEventEdit />}>
          <TabView scenes={DEMO_SCENES} />
        </TabsFrame>
        <ModalRoomsFilters />
        <CheckInModal />
        <ModalLoading />
        <ButtonCloseDemo />
      </View>
    </StoreBindingProvider>
  );
}
