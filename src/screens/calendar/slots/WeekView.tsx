/*
 * Renders the selected week side by side, one column for each day. Each day is filtered by
 * `visibleSlots`, its slots get their card props from `cardOf`, and a press passes the slot on
 * together with the day of its column. Placeholders take over while slots load.
 */
import { ScrollView, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Shimmer } from '@/core/components/Shimmer';
import { useOrientation } from '@/core/utils/useOrientation';
import { visibleSlots } from '@/meetings/calendar/weekSlots';
import { CARD_HEIGHT } from './SlotCard.styles';
import { SlotCard } from './SlotCard';
import { useSlotPress } from './useSlotPress';
import { useSlotSettings } from './useSlotSettings';
import { styles, WEEK_MARGIN, weekColumnWidth } from './Views.styles';

/** The selected week as seven columns of cards, Monday first; past and unloaded days stay empty. */
export function WeekView() {
  const { width, isPortrait } = useOrientation();
  const days = useBound('calendar', (calendar) => calendar.days);
  const selectedWeek = useBound('calendar', (calendar) => calendar.selectedWeek);
  const settings = useSlotSettings();
  const press = useSlotPress();
  const columnWidth = weekColumnWidth(width, isPortrait);
  // Has to match `weekColumnWidth`, so that margins and columns fill the screen: in portrait, with
  // a scale of 1 and a width of 800, 2 × 7 + 7 × (786 / 7) = 800.
  const margin = isPortrait ? WEEK_MARGIN.portrait : WEEK_MARGIN.landscape;
  const week = selectedWeek === null ? undefined : days[selectedWeek];

  // Checked before `week`, so the placeholders appear even when no week is selected yet.
  if (settings.isSlotsLoading)
    return (
      <View testID="calendar.weekView" style={[styles.weekContent, { marginHorizontal: margin }]}>
        {Array.from({ length: 7 }, (_, i) => (
          <View key={i} testID="calendar.weekView.placeholder" style={{ width: columnWidth }}>
            <Shimmer width={columnWidth - 4} height={CARD_HEIGHT} />
          </View>
        ))}
      </View>
    );
  // Covers both a null `selectedWeek` and an index that `days` does not hold.
  if (week === undefined) return null;

  return (
    <ScrollView testID="calendar.weekView" style={styles.list} showsVerticalScrollIndicator={false}>
      <View style={[styles.weekContent, { marginHorizontal: margin }]}>
        {week.map((day) => {
          // A past day yields no cards, but its column is still drawn at full width, which keeps
          // the later days in their places.
          const slots = day.isPrevious ? [] : visibleSlots(day, settings.now);
          return (
            <View
              key={day.time}
              testID={`calendar.weekView.day.${day.date}`}
              style={[styles.column, { width: columnWidth }]}
            >
              {slots.map((slot, i) => (
                <SlotCard
                  key={`${slot.timeStart}-${i}`}
                  testID={`calendar.weekView.day.${day.date}.slot.${i}`}
                  view="week"
                  slot={slot}
                  {...settings.cardOf('week', slot, i, slots.length, day.date)}
                  showOrganizer={false}
                  onPress={(pressed) => press(pressed, day)}
                />
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
