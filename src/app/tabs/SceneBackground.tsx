import { View } from 'react-native';

import { ImageBackground } from '../components/ImageBackground';
import type { TabScreen } from '../utils/eventBus';
import { styles } from './SceneBackground.styles';

/** A page drawn with the shared background only. */
export function sceneBackground(screen: TabScreen) {
  function SceneBackground() {
    return (
      <View style={styles.scene} testID={`tabs.scene.${screen}`}>
        <ImageBackground />
      </View>
    );
  }
  SceneBackground.displayName = `SceneBackground(${screen})`;
  return SceneBackground;
}
