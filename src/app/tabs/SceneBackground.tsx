import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ImageBackground } from '@/app/components/ImageBackground';
import type { TabScreen } from '@/app/utils/eventBus';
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
