import { View } from 'react-native';

import { useBound } from '@/panel/binding';
import { QuickBookButton } from '../slots/QuickBookButton';
import { Case } from './Case';
import { styles } from './Clock.styles';
import { Face } from './Face';

/** The room-status clock: the ring, the face over its centre and the quick-book button on its lower edge. */
export function Clock() {
  const onScreenReservation = useBound('room', (r) => r.displaySettings.onScreenReservation);
  return (
    <View testID="home.clock" style={styles.clock}>
      <Case />
      <View style={styles.face}>
        <Face />
      </View>
      {onScreenReservation && <QuickBookButton />}
    </View>
  );
}
