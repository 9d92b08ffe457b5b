import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBound } from '@/panel/binding';
import { styles } from './Case.styles';
import { RING_SIZE } from './clockSize';
import { ringClasses, ringSvg } from './ring';

// Passed as the root's own properties, so that the document text is not copied onto the root as well.
const RING_PROPS = { width: RING_SIZE, height: RING_SIZE, testID: 'home.clock.ring' };

/** The twelve-segment ring counting down the current stretch of the day, in the light's colour. */
export function Case() {
  const colour = useBound('session', (s) => s.LED);
  const slots = useBound('events', (e) => e.slots);
  const minute = useBound('session', (s) => s.currentTime);
  // Counted from the moment of drawing, so each new minute moves it on even when the slots stay the same.
  const xml = useMemo(
    () => ringSvg(colour, ringClasses(slots, Date.now())),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the minute is read through Date.now()
    [colour, slots, minute],
  );
  // The segments change every five minutes at most: in the minutes between, the same text gives the
  // same element, and the drawing is neither parsed nor drawn again.
  const ring = useMemo(() => <SvgXml xml={xml} override={RING_PROPS} />, [xml]);
  return (
    <View testID="home.clock.case" style={styles.case}>
      {ring}
    </View>
  );
}
