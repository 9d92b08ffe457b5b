import { useWindowDimensions, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { PILL_WIDTH, styles } from './Pagination.styles';
import { TAB_ROUTES } from '@/screens/shell/pager/scenes';

interface Props {
  index: number;
}

/** The three-dot pill; it gives way to the calendar's booking form and meeting editor. */
export function Pagination({ index }: Props) {
  // Centred on the window as it is now: a rotation moves it.
  const { width } = useWindowDimensions();
  const isFormOpen = useBound(
    'calendar',
    (calendar) => calendar.isModalEventCreateVisible || calendar.isModalEventEditVisible,
  );
  if (isFormOpen) return null;
  return (
    <View
      style={[styles.pill, { left: width / 2 - PILL_WIDTH / 2 }]}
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
