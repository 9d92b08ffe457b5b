/*
 * Draws the pressable face: a glow in the light's colour behind four minute labels, with the time
 * and status in the middle. A press only sets a flag through the binding; Face reads that flag and
 * mounts the carousel instead, which unmounts this dial and ends its crossfade.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { useSvgId } from '@/core/components/LogoAnimated';
import { FACE_DIAMETER } from './clockSize';
import { styles } from './Dial.styles';
import { DialTime } from './DialTime';
import { DIAL_GLOW } from './lightColours';

/** The round face inside the ring; a press swaps it for the carousel of the day's slots. */
export function Dial() {
  const colour = useBound('session', (s) => s.LED);
  const run = useBoundDispatch();
  // The rectangle finds its gradient by this id, so the definition and the fill's url must use the
  // same value.
  const glowId = useSvgId('dialGlow');
  // The first stop lies at half the radius, so the inner half stays at the faintest glow of 0.05;
  // from there it grows through 0.15 to 0.3 at the edge.
  const glow = DIAL_GLOW[colour];
  // The quick-book button sits on the ring's foot: the "30" stands above it.
  const hasButton = useBound('room', (r) => r.displaySettings.onScreenReservation);
  return (
    <Pressable
      testID="home.clock.dial"
      style={({ pressed }) => [styles.dial, hasButton && styles.overButton, pressed && styles.pressed]}
      onPress={() => run((b) => b.actions.setEvents({ isSlotsVisible: true }))}
    >
      <View style={styles.backdrop}>
        <Svg width={FACE_DIAMETER} height={FACE_DIAMETER}>
          <Defs>
            <RadialGradient id={glowId} cx="50%" cy="50%" r="50%">
              <Stop offset="0.5" stopColor={glow(0.05)} />
              <Stop offset="0.8" stopColor={glow(0.15)} />
              <Stop offset="1" stopColor={glow(0.3)} />
            </RadialGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${glowId})`} />
        </Svg>
      </View>
      <Text style={styles.minute}>60</Text>
      <View style={styles.middleRow}>
        <Text style={styles.minute}>45</Text>
        <DialTime />
        <Text style={styles.minute}>15</Text>
      </View>
      <Text style={styles.minute}>30</Text>
    </Pressable>
  );
}
