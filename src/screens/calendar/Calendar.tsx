import { View } from 'react-native';

import { ImageBackgroundBlured } from '@/backgrounds/ImageBackgroundBlured';
import { styles } from './Calendar.styles';
import { ModalEventCreate } from './create';
import { ModalEventEdit } from './edit';
import { CalendarHeader } from './header';
import { ModalRoomsList, NoNetworkConnection } from './rooms';
import { Slots } from './slots';
import { useCalendarPage } from './useCalendarPage';

/**
 * The pager's third page: five weeks of the panel's room or a nearby one, the slots of a day or a
 * week under the header, and the page's pop-ups, each drawn only while its flag is set.
 */
export function Calendar() {
  const { isCurrent, showsOffline } = useCalendarPage();
  return (
    <View testID="calendar" style={styles.page}>
      <ImageBackgroundBlured />
      <View style={styles.main}>
        <CalendarHeader />
        <View style={styles.body}>
          {showsOffline ? <NoNetworkConnection /> : isCurrent ? <Slots /> : null}
        </View>
      </View>
      <ModalRoomsList />
      <ModalEventCreate />
      <ModalEventEdit />
    </View>
  );
}
