import { View } from 'react-native';

import { EventInfo } from './EventInfo';
import { styles } from './HomeFooter.styles';
import { RoomInfo } from './RoomInfo';

/** Under the clock: the meeting at the left, the room at the right. */
export function HomeFooter() {
  return (
    <View testID="home.footer" style={styles.footer}>
      <EventInfo />
      <View style={styles.dotsSpacer} />
      <RoomInfo />
    </View>
  );
}
