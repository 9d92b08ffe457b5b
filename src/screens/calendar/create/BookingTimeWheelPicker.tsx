import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { TimeWheel } from '@/overlays/EventEdit/TimeWheel';
import { dimWhenPressed } from '../pressed';
import { DONE_ICON, styles } from './BookingTimeWheelPicker.styles';
import { onSelectEnd, onSelectStart, type WheelIndices } from './timeChoice';

/**
 * The start and end wheels with Done and Cancel. The wheels keep their positions for as long as the
 * form is open, also while the strip is hidden; only Done writes them into the form.
 */
export function BookingTimeWheelPicker() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const isVisible = useBound('calendar', (calendar) => calendar.isTimeWheelPickerVisible);
  const starts = useBound('calendar', (calendar) => calendar.startIntervals);
  const ends = useBound('calendar', (calendar) => calendar.endIntervals);
  const [indices, setIndices] = useState<WheelIndices>({ start: 0, end: 0 });

  if (!isVisible) return null;

  const updateTime = () => {
    const start = starts.dates[indices.start];
    const end = ends.dates[indices.end];
    if (start !== undefined && end !== undefined) run((b) => b.actions.setCalendarForm({ start, end }));
    run((b) => b.actions.setCalendar({ isTimeWheelPickerVisible: false }));
  };

  return (
    <View testID="calendar.eventCreate.wheels" style={styles.strip}>
      <View style={styles.column}>
        <Text style={styles.heading}>{t('calendar.startTime')}</Text>
        <TimeWheel
          testID="calendar.eventCreate.wheels.start"
          times={starts.times}
          index={indices.start}
          onIndexChange={(i) => setIndices((now) => onSelectStart(now, i, starts, ends))}
        />
      </View>
      <View style={[styles.column, styles.divided]}>
        <Text style={styles.heading}>{t('calendar.endTime')}</Text>
        <TimeWheel
          testID="calendar.eventCreate.wheels.end"
          times={ends.times}
          index={indices.end}
          onIndexChange={(j) => setIndices((now) => onSelectEnd(now, j, starts, ends))}
        />
      </View>
      <View style={[styles.column, styles.divided]}>
        <Pressable
          testID="calendar.eventCreate.wheels.done"
          style={(state) => [styles.done, dimWhenPressed(state)]}
          onPress={updateTime}
        >
          <Icon name="check-green" width={DONE_ICON} height={DONE_ICON} />
        </Pressable>
        <Pressable
          testID="calendar.eventCreate.wheels.cancel"
          style={(state) => [styles.cancel, dimWhenPressed(state)]}
          onPress={() => run((b) => b.actions.setCalendar({ isTimeWheelPickerVisible: false }))}
        >
          <Text style={styles.cancelLabel}>{t('calendar.cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
