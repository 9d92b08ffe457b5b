import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import type { CalendarSlot } from '@/meetings/calendar/types';
import { visibleSlots } from '@/meetings/calendar/weekSlots';
import { getTimeFromDate } from '@/meetings/date/date';
import { dimWhenPressed } from '../pressed';
import { CHEVRON, styles } from './BookingFormTime.styles';
import { firstIndexAfter } from './timeChoice';

interface Props {
  slot: CalendarSlot;
}

/** The chosen start and end, which open the wheels, and the All day switch of a day that is one free slot. */
export function BookingFormTime({ slot }: Props) {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const start = useBound('calendar', (calendar) => calendar.form.start);
  const end = useBound('calendar', (calendar) => calendar.form.end);
  const allDay = useBound('calendar', (calendar) => calendar.form.allDay);
  const endIntervals = useBound('calendar', (calendar) => calendar.endIntervals);
  const isPickerVisible = useBound('calendar', (calendar) => calendar.isTimeWheelPickerVisible);
  const selectedDay = useBound('calendar', (calendar) => calendar.selectedDay);
  // Counted on what the views show: today loses its ended meetings as the minute ticks pass.
  useBound('session', (session) => session.currentTime);
  const isOneSlotDay = selectedDay !== null && visibleSlots(selectedDay, Date.now()).length === 1;
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);

  const clock = (time: number | null) => (time === null ? '' : getTimeFromDate({ is24HourFormat, time }));

  const switchAllDay = () => {
    if (allDay) {
      // The end goes back to a choice after the start, also when a later start was chosen before.
      const after = start === null ? 0 : firstIndexAfter(endIntervals, start);
      run((b) =>
        b.actions.setCalendarForm({
          end: endIntervals.dates[Math.max(0, after)] ?? end,
          allDay: false,
        }),
      );
      return;
    }
    run((b) => b.actions.setCalendarForm({ end: slot.timeEnd, allDay: true }));
    run((b) => b.actions.setCalendar({ isTimeWheelPickerVisible: false }));
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID="calendar.eventCreate.time"
        disabled={isPickerVisible}
        accessibilityState={{ disabled: isPickerVisible }}
        style={(state) => [styles.times, dimWhenPressed(state)]}
        onPress={() => {
          run((b) => b.actions.setCalendarForm({ allDay: false }));
          run((b) => b.actions.setCalendar({ isTimeWheelPickerVisible: true }));
        }}
      >
        <Text testID="calendar.eventCreate.start" style={styles.start}>
          {clock(start)}
        </Text>
        <Text testID="calendar.eventCreate.end" style={styles.end}>
          {clock(end)}
        </Text>
        <Icon name="chevron-right" width={CHEVRON} height={CHEVRON} />
      </Pressable>
      {isOneSlotDay && (
        <Pressable
          testID="calendar.eventCreate.allDay"
          accessibilityState={{ checked: allDay }}
          style={(state) => [styles.allDay, dimWhenPressed(state)]}
          onPress={switchAllDay}
        >
          <Text style={[styles.allDayLabel, allDay && styles.allDayLabelOn]}>{t('calendar.allDay')}</Text>
          <View style={[styles.pill, allDay && styles.pillOn]}>
            {allDay ? (
              <>
                <View style={styles.bar} />
                <View style={styles.knob} />
              </>
            ) : (
              <>
                <View style={styles.knob} />
                <View style={styles.ring} />
              </>
            )}
          </View>
        </Pressable>
      )}
    </View>
  );
}
