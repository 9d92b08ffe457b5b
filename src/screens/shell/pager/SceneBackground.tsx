import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { TabScreen } from '@/core/utils/eventBus';
import { styles } from './SceneBackground.styles';

/** A page with a screen of its own over the shell's background. */
export function screenScene(screen: TabScreen, Screen: ComponentType) {
  function Scene() {
    return (
      <View style={styles.scene} testID={`tabs.scene.${screen}`}>
        <Screen />
      </View>
    );
  }
  Scene.displayName = `Scene(${screen})`;
  return Scene;
}
