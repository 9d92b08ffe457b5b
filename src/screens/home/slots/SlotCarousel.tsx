import { View } from 'react-native';

import { UserInactivityProvider } from '@/core/components/UserInactivity';
import { styles } from './SlotCarousel.styles';
import { SlotList } from './SlotList';

/**
 * The day's slots in the dial's circle. Only touches inside the circle count as use: its own watcher
 * sits here, and the list below returns to the dial when it has seen none for a while.
 */
export function SlotCarousel() {
  return (
    <View testID="home.slots" style={styles.area}>
      <UserInactivityProvider>
        <SlotList />
      </UserInactivityProvider>
    </View>
  );
}
