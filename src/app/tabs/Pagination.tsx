import { View } from 'react-native';

import { useBound } from '@/app/binding';
import { styles } from './Pagination.styles';
import { TAB_ROUTES } from './scenes';

interface Props {
  index: number;
}

/** The three-dot pill; it gives way to the calendar's booking form and meeting editor. */
export function Pagination({ index }: Props) {
  const isFormOpen = useBound(
    'calendar',
    (calendar) => calendar.isModalEventCreateVisible || calendar.isModalEventEditVisible,
  );
  if (isFormOpen) return null;
  return (
    <View
      style={styles.pill}
      pointerEvents="none"
      testID="tabs.pagination"
      accessibilityValue={{ now: index }}
    >
      {TAB_ROUTES.map((route, position) => (
        <View key={route.key} style={[styles.dot, position === index ? styles.current : styles.other]} />
      ))}
    </View>
  );
}
