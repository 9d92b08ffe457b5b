/*
 * Draws a pressable square from one palette colour, called bare for the border and label and with
 * 0.15 for the fill. The pressed style comes last and dims the whole tile, label included.
 */
import { Pressable, Text } from 'react-native';

import type { PaletteColor } from '@/core/theme';
import { styles } from './IntroTile.styles';

interface Props {
  testID: string;
  label: string;
  color: PaletteColor;
  onPress: () => void;
}

/** The square tile of the intro's choices: Fix, Start and Go Home. */
export function IntroTile({ testID, label, color, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: color(), backgroundColor: color(0.15) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: color() }]}>{label}</Text>
    </Pressable>
  );
}
