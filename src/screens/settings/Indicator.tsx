/*
 * Draws an icon beside a text, both chosen by the caller, and keeps no state of its own.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/core/components/Icon';
import { scale } from '@/core/utils/dimensions';
import { INDICATOR_ICON_SIZE, styles } from './Indicator.styles';

interface Props {
  icon: IconName;
  text: string;
  /**
   * Also the base of the note's own id: "settings.push" gives "settings.push.text", which the
   * tests look up.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One live-connection mark of the settings frame: a picture with its two-line note. */
export function Indicator({ icon, text, testID, style }: Props) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Icon name={icon} width={scale(INDICATOR_ICON_SIZE)} height={scale(INDICATOR_ICON_SIZE)} />
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}
