import { useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { getTimeFromDate } from '@/meetings/date';
import type { EditorMeeting } from './editorMeeting';
import { pill } from './EventEdit.styles';
import { useEventEditFormSource } from './formSource';
import { PillButton } from './PillButton';
import { TimeWheel } from './TimeWheel';
import { styles } from './TimeWheelPicker.styles';
import { scale } from '@/core/utils/dimensions';

const CHECK_SIZE = scale(24);

/**
 * The picker of a new end. It stays mounted with its editor and only hides its strip, so the chosen
 * row is kept between openings.
 */
export function TimeWheelPicker({ event }: { event: EditorMeeting }) {
  const { t } = useTranslation();
  const source = useEventEditFormSource();
  const [index, setIndex] = useState(0);
  if (!source.isTimeWheelPickerVisible) return null;

  const { times, dates } = source.endIntervals;
  const startText = getTimeFromDate({
    is24HourFormat: source.is24HourFormat,
    time: event.timeStart,
    start: event.timeStart,
    end: event.timeEnd,
  });

  const done = () => {
    const end = dates[index];
    if (end !== undefined) source.setForm({ end, isUpdated: true });
    source.setTimeWheelPickerVisible(false);
  };

  return (
    <View style={styles.strip} testID="eventEdit.picker">
      <View style={styles.column}>
        <Text style={styles.heading}>{t('calendar.startTime')}</Text>
        <TimeWheel testID="eventEdit.picker.start" times={[startText]} index={0} />
      </View>
      <View style={styles.column}>
        <Text style={styles.heading}>{t('calendar.endTime')}</Text>
        <TimeWheel testID="eventEdit.picker.end" times={times} index={index} onIndexChange={setIndex} />
      </View>
      <View style={[styles.column, styles.buttons]}>
        <PillButton
          testID="eventEdit.picker.done"
          label=""
          onPress={done}
          style={pill.greenOutline}
          labelStyle={pill.greenLabel}
        >
          <Icon name="check-green" width={CHECK_SIZE} height={CHECK_SIZE} />
        </PillButton>
        <PillButton
          testID="eventEdit.picker.cancel"
          label={t('calendar.cancel')}
          onPress={() => source.setTimeWheelPickerVisible(false)}
          style={pill.whiteOutline}
          labelStyle={pill.whiteLabel}
        />
      </View>
    </View>
  );
}
