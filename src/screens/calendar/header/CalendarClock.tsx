/*
 * Shows the current month and year above the time and date kept in the session state. The month is
 * read from the device clock at each render, so updates of the session labels also refresh it.
 */
import dayjs from 'dayjs';
import { Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { styles } from './CalendarClock.styles';

/** The month and year of today over the minute ticks' time and date labels. */
export function CalendarClock() {
  // Either label may still be unset; it then prints as an empty string.
  const currentTime = useBound('session', (session) => session.currentTime);
  const currentDate = useBound('session', (session) => session.currentDate);
  return (
    <View testID="calendar.clock">
      <Text testID="calendar.clock.month" style={styles.month} numberOfLines={1}>
        {dayjs().format('MMMM YYYY')}
      </Text>
      <Text testID="calendar.clock.time" style={styles.time} numberOfLines={1}>
        {`${currentTime ?? ''} ${currentDate ?? ''}`}
      </Text>
    </View>
  );
}
