import { forwardRef, memo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import TextTicker, { type TextTickerProps } from 'react-native-text-ticker';

import { LAYOUT_START } from '@/core/theme';

export interface TickerProps extends Omit<TextTickerProps, 'children' | 'duration' | 'style'> {
  text: string;
  /** Runs of text in their own styles, drawn in place of `text` (which still sets the pass per character). */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** One pass takes this long for each character of the text... */
  msPerCharacter?: number;
  /** ...or this long in all. */
  duration?: number;
}

export interface TickerHandle {
  startAnimation(): void;
  stopAnimation(): void;
}

/**
 * One line of text that scrolls sideways in a continuous loop when it is wider than its box. It cannot be
 * dragged and does not bounce; a text that fits stands still. Drawn again only when its own properties
 * change: the screens around it redraw every minute, and the library's ticker draws its whole scroller
 * again each time it is drawn.
 */
export const Ticker = memo(
  forwardRef<TickerHandle, TickerProps>(function Ticker(
    { text, children, msPerCharacter, duration, style, ...rest },
    ref,
  ) {
    const pass = duration ?? Math.max(1, text.length) * (msPerCharacter ?? 350);
    return (
      <TextTicker
        ref={ref as never}
        style={[LAYOUT_START, style]}
        duration={pass}
        loop
        bounce={false}
        scroll={false}
        animationType="scroll"
        marqueeDelay={0}
        repeatSpacer={50}
        {...rest}
      >
        {children ?? text}
      </TextTicker>
    );
  }),
);
