/*
 * Shows the meeting's times in a ticker beside an optional Extend button. The texts follow the
 * form, while the right to extend is judged on the event itself, so a changed form end does not
 * alter the day check. Pressing Extend only raises the picker's flag in the form source.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ticker } from '@/core/components/Ticker';
import { getTimeFromDate } from '@/meetings/date';
import type { EditorMeeting } from './editorMeeting';
import { pill } from './EventEdit.styles';
import { styles } from './EventEditTime.styles';
import { useEventEditFormSource } from './formSource';
import { PillButton } from './PillButton';

interface Props {
  event: EditorMeeting;
  extendMeeting: boolean | null | undefined;
}

const PASS_MS = 5000;
/**
 * Allows no line break between the times. The ticker's text and its coloured children use the same
 * separator, so both spell the same string.
 */
const NO_BREAK_SPACE = '\u00a0';

/** Whether the Extend button belongs on the row: the right, a meeting ending on the reference day, and ends to choose. */
export function canShowExtend(
  event: EditorMeeting,
  extendMeeting: boolean | null | undefined,
  endOptionCount: number,
  referenceDay: number,
): boolean {
  // A local day of the month, so referenceDay must be given in the same form, 1 to 31.
  const endDay = new Date(event.timeEnd).getDate();
  const sameDay = new Date(event.timeStart).getDate() === endDay;
  // A meeting from 23:00 on the 27th to 01:00 on the 28th fails sameDay, so it can be extended
  // only when the reference day is 28. An empty list of ends hides the button in either case.
  return extendMeeting === true && (sameDay || endDay === referenceDay) && endOptionCount > 0;
}

/** The meeting's start and end, and the Extend button that opens the end picker. */
export function EventEditTime({ event, extendMeeting }: Props) {
  const { t } = useTranslation();
  const source = useEventEditFormSource();
  const clock = { is24HourFormat: source.is24HourFormat, start: event.timeStart, end: event.timeEnd };
  const startText = getTimeFromDate({ ...clock, time: source.form.start });
  const endText = getTimeFromDate({ ...clock, time: source.form.end });
  const showExtend = canShowExtend(
    event,
    extendMeeting,
    source.endIntervals.dates.length,
    source.referenceDay(),
  );

  // A meeting flagged as not extendable keeps its Extend button, but disabled; only canShowExtend
  // removes it from the row.
  return (
    <View style={styles.row} testID="eventEdit.time">
      <View style={styles.times}>
        <Ticker text={`${startText}${NO_BREAK_SPACE}${endText}`} duration={PASS_MS} style={styles.text}>
          <Text style={styles.start}>{startText}</Text>
          <Text style={styles.end}>{`${NO_BREAK_SPACE}${endText}`}</Text>
        </Ticker>
      </View>
      {showExtend && (
        <PillButton
          testID="eventEdit.extend"
          label={t('calendar.extend')}
          disabled={event.isNotExtendable === true}
          onPress={() => source.setTimeWheelPickerVisible(true)}
          style={pill.whiteOutline}
          labelStyle={pill.whiteLabel}
        />
      )}
    </View>
  );
}
