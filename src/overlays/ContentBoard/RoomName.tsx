import { View } from 'react-native';

import { Ticker } from '@/core/components/Ticker';
import { MIN_WIDTH_LANDSCAPE, MIN_WIDTH_PORTRAIT, styles } from './RoomName.styles';

interface Props {
  name: string;
  color: string;
  isPortrait: boolean;
}

const MS_PER_CHARACTER = 350;

/**
 * The room's name on one line, centred while it fits and scrolling when it is wider than the pill allows.
 * It is drawn from the first frame: the web build reports no text layout to wait for, and the ticker
 * measures the name itself before it scrolls.
 */
export function RoomName({ name, color, isPortrait }: Props) {
  return (
    <View
      style={[styles.box, { minWidth: isPortrait ? MIN_WIDTH_PORTRAIT : MIN_WIDTH_LANDSCAPE }]}
      testID={isPortrait ? 'contentBoard.namePortrait' : 'contentBoard.nameLandscape'}
    >
      <Ticker text={name} msPerCharacter={MS_PER_CHARACTER} style={[styles.text, { color }]} />
    </View>
  );
}
