/*
 * Draws one day cell and starts its selection. The day's slots give its state, and the state with
 * the selection and the past flag gives the colours and whether a press counts. A press hands the
 * day and its week to getWeekEvents; the new selection comes back through the isSelected prop.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBoundDispatch } from '@/panel/binding';
import type { CalendarGridDay } from '@/meetings/calendar/types';
import { dimWhenPressed } from '../pressed';
import { dayColours, dotColour } from './dayColours';
import { dayState } from './dayState';
import { styles } from './Day.styles';

interface Props {
  day: CalendarGridDay;
  week: number;
  isSelected: boolean;
}

/** One day of the carousel: weekday, a round button with date and month, and today's dot. */
export const Day = memo(function Day({ day, week, isSelected }: Props) {
  // Being memoized, the cell draws again for its parent only when a prop changes by reference, so
  // new slots must arrive in a new day object.
  const run = useBoundDispatch();
  const state = dayState(day);
  const colours = dayColours(state, isSelected, day.isPrevious);
  // The state ignores the past: a loaded day gone by can still report free or busy while disabled.
  const isDisabled = day.isPrevious || state === 'notLoaded';
  const id = `calendar.day.${dayjs(day.time).format('YYYY-MM-DD')}`;
  return (
    <View style={styles.column}>
      <Text style={styles.weekday}>{dayjs(day.time).format('ddd')}</Text>
      <Pressable
        testID={id}
        disabled={isDisabled}
        accessibilityState={{ disabled: isDisabled, selected: isSelected }}
        accessibilityValue={{ text: state }}
        style={(pressState) => [
          styles.button,
          { borderColor: colours.border, backgroundColor: colours.fill },
          !isDisabled && dimWhenPressed(pressState),
        ]}
        onPress={() => run((b) => b.operations.getWeekEvents({ selectedDay: day, week }))}
      >
        <Text style={[styles.date, { color: colours.text }]}>{day.date}</Text>
        <Text style={[styles.month, { color: colours.text }]}>{dayjs(day.time).format('MMM')}</Text>
      </Pressable>
      <View testID={`${id}.dot`} style={[styles.dot, { backgroundColor: dotColour(state, day.isToday) }]} />
    </View>
  );
});
