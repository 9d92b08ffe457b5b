import { useRef } from 'react';
import { View } from 'react-native';

import { useBound } from '@/panel/binding';
import type { TickerHandle } from '@/core/components/Ticker';
import { RoomTags } from './RoomTags';
import { RoomTitle } from './RoomTitle';
import { PORTRAIT_TITLE_INSET, styles } from './TitlePortrait.styles';
import { useOrientation } from '@/core/utils/useOrientation';

export interface TitlePortraitProps {
  tags: readonly string[];
}

/** The room's name and tags under the header row. */
export function TitlePortrait({ tags }: TitlePortraitProps) {
  const name = useBound('room', (room) => room.name);
  const { width, isPortrait } = useOrientation();
  const ticker = useRef<TickerHandle>(null);
  return (
    <View
      testID="home.header.titlePortrait"
      style={styles.block}
      // The ticker measures itself when it starts, so it starts once its box has its final size.
      onLayout={() => ticker.current?.startAnimation()}
    >
      <RoomTitle
        name={name}
        availableWidth={width - PORTRAIT_TITLE_INSET}
        autoStart={false}
        tickerRef={ticker}
      />
      {isPortrait && <RoomTags tags={tags} />}
    </View>
  );
}
