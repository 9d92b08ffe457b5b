import { useState, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useBinding } from '@/panel/binding';
import { Ticker, type TickerHandle } from '@/core/components/Ticker';
import { styles } from './RoomTitle.styles';

const MS_PER_CHARACTER = 350;
const NO_BREAK_SPACE = '\u00a0';

export interface RoomTitleProps {
  name: string;
  /** The width the name may take before it has to scroll. */
  availableWidth: number;
  /** Start scrolling on mount; otherwise the caller starts it through `tickerRef`. */
  autoStart: boolean;
  tickerRef?: Ref<TickerHandle>;
}

/**
 * The room's name in a ticker, hidden until it has been measured. A name that fits is centred; a wider
 * one fills the box, so that it scrolls from the left edge. Demo mode draws the name at once in a box
 * that never stretches, each space a no-break one.
 */
export function RoomTitle({ name, availableWidth, autoStart, tickerRef }: RoomTitleProps) {
  const { isDemo } = useBinding();
  // The ticker reports the copy it shows (as wide as the box allows) and the copy it scrolls (its full
  // width); the largest report is the name's own width.
  const [keptWidth, setKeptWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setKeptWidth((kept) => (width > kept ? width : kept));
  };

  return (
    <View
      testID="home.header.title"
      style={isDemo || keptWidth <= availableWidth ? styles.centred : styles.stretched}
    >
      <Ticker
        ref={tickerRef}
        text={isDemo ? name.replace(/ /g, NO_BREAK_SPACE) : name}
        msPerCharacter={MS_PER_CHARACTER}
        marqueeOnMount={autoStart}
        onLayout={onLayout}
        style={[styles.text, isDemo || keptWidth > 0 ? styles.measured : styles.unmeasured]}
      />
    </View>
  );
}
