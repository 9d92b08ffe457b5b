import { useState } from 'react';
import { Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { Ticker } from '@/core/components/Ticker';
import { getTimeFromDate, isSameLocalDay } from '@/meetings/date';
import type { CurrentEvent } from '@/meetings/events/types';
import { useOrientation } from '@/core/utils/useOrientation';
import { EDIT_MARK_SIZE, styles } from './EventTime.styles';

const PASS_MS = 5000;
const SEPARATOR = '\u00a0\u2014\u00a0';

export interface EventTimeProps {
  event: CurrentEvent;
  /** Draws the edit mark after the times. */
  isEditable: boolean;
}

/**
 * The meeting's start and end, the one that matters now larger and brighter. A meeting that runs into
 * another day carries dates and takes the whole width, as does any pair of times too wide to stand still.
 */
export function EventTime({ event, isEditable }: EventTimeProps) {
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);
  const { height, isLandscape } = useOrientation();
  const { timeStart, timeEnd } = event;

  // Once the times have had to scroll they keep the wide layout, until the times or the screen change.
  const layoutKey = `${timeStart}/${timeEnd}/${height}`;
  const [scrolledFor, setScrolledFor] = useState<string | null>(null);
  const now = Date.now();
  const isOtherDay = !isSameLocalDay(timeStart, now) || !isSameLocalDay(timeEnd, now);
  const isWide = (isOtherDay && isLandscape) || scrolledFor === layoutKey;

  const start = getTimeFromDate({ is24HourFormat, time: timeStart, start: timeStart, end: timeEnd });
  const end = getTimeFromDate({ is24HourFormat, time: timeEnd, start: timeStart, end: timeEnd });
  const isBusy = event.status === 'busy';

  return (
    <View testID="home.eventTime" style={isWide ? styles.wide : styles.row}>
      <Ticker
        testID="home.eventTime.ticker"
        text={`${start}${SEPARATOR}${end}`}
        style={styles.ticker}
        duration={PASS_MS}
        onScrollStart={() => setScrolledFor(layoutKey)}
      >
        <Text testID="home.eventTime.start" style={isBusy ? styles.minor : styles.major}>
          {start}
        </Text>
        <Text style={styles.separator}>{SEPARATOR}</Text>
        <Text testID="home.eventTime.end" style={isBusy ? styles.major : styles.minor}>
          {end}
        </Text>
      </Ticker>
      {isEditable && (
        <View testID="home.eventTime.edit" style={isWide ? styles.editMarkPinned : styles.editMark}>
          <Icon name="edit-bordered" width={EDIT_MARK_SIZE} height={EDIT_MARK_SIZE} />
        </View>
      )}
    </View>
  );
}
