import { View } from 'react-native';

import { ModalLoading } from '@/app/components/ModalLoading';
import { styles } from '@/app/tabs/Tabs.styles';
import { TabsFrame } from '@/app/tabs/TabsFrame';
import { TabView } from '@/app/tabs/TabView';
import { ModalHomeEventEdit } from '@/overlays/HomeEventEdit';
import { ButtonCloseDemo } from './ButtonCloseDemo';
import { DEMO_SCENES } from './scenes';

/**
 * The demo tab shell: the live shell with the demo pages and only the overlays demo mode has. Touches
 * restart nothing (there is no content board), and the leave button lies above every overlay, the
 * loading overlay included, so demo mode can always be left.
 */
export function Tabs() {
  return (
    <View style={styles.root} testID="demo.tabs">
      <TabsFrame overlays={<ModalHomeEventEdit />}>
        <TabView scenes={DEMO_SCENES} />
      </TabsFrame>
      <ModalLoading />
      <ButtonCloseDemo />
    </View>
  );
}
