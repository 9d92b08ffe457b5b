/*
 * Draws a round touchable with one kit icon centred in it. The icon's sides are given in design
 * units, 20 by default, and pass through momentScale on each render, while the circle's own size
 * is fixed by the shared styles.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './controls.styles';
import { KitIcon } from './KitIcon';
import { momentScale } from './scaling';

interface Props {
  icon: string;
  onPress: () => void;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButtonCircled({ icon, onPress, width, height, style, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} style={[styles.circled, style]} onPress={onPress}>
      <KitIcon icon={icon} width={momentScale(width ?? 20)} height={momentScale(height ?? 20)} />
    </TouchableOpacity>
  );
}
