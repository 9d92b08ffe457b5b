/*
 * Renders the selected day as a scrolling column. The day passes through `visibleSlots`, `cardOf`
 * turns each remaining slot into card props, and a press goes back to the state through
 * `useSlotPress`. While slots load, shimmering blocks of card size stand in for the cards.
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
import { dayViewMargin, styles } from './Views.styles';

const PLACEHOLDERS = 3;

/** The selected day's slots as a list of cards. */
export function DayView() {
  const { width, isPortrait } = useOrientation();
  const day = useBound('calendar', (calendar) => calendar.selectedDay);
  const settings = useSlotSettings();
  const press = useSlotPress();
  // Stays below the hooks, since React needs the same hooks to run on every render. It also comes
  // before the loading branch, so without a day not even placeholders appear.
  if (day === null) return null;
  const margin = dayViewMargin(width, isPortrait);
  // `now` is read afresh on each render. The count given to `cardOf` is that of these remaining
  // slots, not of the stored ones.
  const slots = visibleSlots(day, settings.now);

  return (
    <ScrollView
      testID="calendar.dayView"
      style={styles.list}
      contentContainerStyle={[styles.dayContent, { marginHorizontal: margin }]}
      showsVerticalScrollIndicator={false}
    >
      {settings.isSlotsLoading
        ? Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <View
              key={i}
              testID="calendar.dayView.placeholder"
              style={i > 0 ? styles.placeholder : styles.firstPlaceholder}
            >
              <Shimmer width={width - 2 * margin} height={CARD_HEIGHT} />
            </View>
          ))
        : slots.map((slot, i) => (
            <SlotCard
              key={`${slot.timeStart}-${i}`}
              testID={`calendar.dayView.slot.${i}`}
              view="day"
              slot={slot}
              {...settings.cardOf('day', slot, i, slots.length, day.date)}
              showOrganizer={settings.showOrganizer}
              onPress={press}
            />
          ))}
    </ScrollView>
  );
}
