import { useState } from 'react';
import { View } from 'react-native';

import { Ticker } from '@/core/components/Ticker';
import { COLORS } from '@/core/theme';
import { MIN_WIDTH_LANDSCAPE, MIN_WIDTH_PORTRAIT, styles } from './RoomName.styles';

interface Props {
  name: string;
  color: string;
  isPortrait: boolean;
}

const MS_PER_CHARACTER = 350;

/**
 * The room's name on one line, scrolling when it is wider than the pill allows; drawn only once its width
 * is known, so that it never shows in the wrong place first.
 */
export function RoomName({ name, color, isPortrait }: Props) {
  const [widest, setWidest] = useState(0);
  const minWidth = isPortrait ? MIN_WIDTH_PORTRAIT : MIN_WIDTH_LANDSCAPE;
  return (
    <View
      style={[styles.box, { minWidth }]}
      testID={isPortrait ? 'contentBoard.namePortrait' : 'contentBoard.nameLandscape'}
    >
      <Ticker
        text={name}
        msPerCharacter={MS_PER_CHARACTER}
        style={[
          styles.text,
          widest <= minWidth && styles.centred,
          { color: widest > 0 ? color : COLORS.transparent },
        ]}
        onTextLayout={(event) => {
          const width = Math.max(0, ...event.nativeEvent.lines.map((line) => line.width));
          if (width > widest) setWidest(width);
        }}
      />
    </View>
  );
}
