/*
 * Switches the calendar between its views by writing the chosen one to the calendar state, from
 * which the highlighted half is read back. There is no local state, so a view set elsewhere shows
 * here too.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import type { CalendarView } from '@/meetings/calendar/types';
import { dimWhenPressed } from '../pressed';
import { styles } from './CalenderViewSwitcher.styles';

/**
 * The order here is the order on screen. Each entry also forms a test ID and a translation key,
 * such as calendar.day, so a new view needs a matching text.
 */
const VIEWS: readonly CalendarView[] = ['day', 'week'];

/** The Day/Week pill; both halves wait while a week loads. */
export function CalenderViewSwitcher() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const selected = useBound('calendar', (calendar) => calendar.selectedCalendarView);
  const isSlotsLoading = useBound('calendar', (calendar) => calendar.isSlotsLoading);
  return (
    <View testID="calendar.viewSwitcher" style={styles.pill}>
      {VIEWS.map((view) => {
        // The selected half is disabled as well, so pressing it never writes the same view again.
        const isSelected = view === selected;
        return (
          <Pressable
            key={view}
            testID={`calendar.viewSwitcher.${view}`}
            accessibilityState={{ selected: isSelected, disabled: isSelected || isSlotsLoading }}
            disabled={isSelected || isSlotsLoading}
            style={(state) => [styles.half, isSelected && styles.selected, dimWhenPressed(state)]}
            onPress={() => run((b) => b.actions.setCalendar({ selectedCalendarView: view }))}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
              {t(`calendar.${view}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
