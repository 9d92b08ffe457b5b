import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { ICON_SIZE, styles } from './ZoomControls.styles';

export interface ZoomControlsProps {
  disabled: boolean;
  zoomIn: () => void;
  zoomOut: () => void;
  openScaling: () => void;
  openOptions: () => void;
}

export function ZoomControls({ disabled, zoomIn, zoomOut, openScaling, openOptions }: ZoomControlsProps) {
  const button = (testID: string, onPress: () => void, content: ReactNode, extra?: object) => (
    <Pressable
      testID={testID}
      disabled={disabled}
      style={({ pressed }) => [styles.button, extra, pressed && styles.pressed]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
  return (
    <View style={[styles.column, disabled && styles.disabled]} testID="map.zoomControls">
      {button('map.scaling', openScaling, <Icon name="scale" width={ICON_SIZE} height={ICON_SIZE} />)}
      {button(
        'map.options',
        openOptions,
        <Icon name="settings-black" width={ICON_SIZE} height={ICON_SIZE} />,
      )}
      <View style={styles.zoom}>
        {button('map.zoomIn', zoomIn, <Text style={styles.sign}>+</Text>, styles.joinedTop)}
        <View style={styles.separator} />
        {button('map.zoomOut', zoomOut, <Text style={styles.sign}>-</Text>, styles.joinedBottom)}
      </View>
    </View>
  );
}
