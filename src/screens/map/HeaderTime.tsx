import { Text } from 'react-native';

import { useBound } from '@/panel/binding';
import { styles } from './HeaderTime.styles';

/** The header clock of the Map screen and the Rooms page: time and date as the core keeps them. */
export function HeaderTime() {
  const time = useBound('session', (session) => session.currentTime);
  const date = useBound('session', (session) => session.currentDate);
  return (
    <Text style={styles.time} numberOfLines={1} testID="headerTime">
      {`${time ?? ''} ${date ?? ''}`}
    </Text>
  );
}
