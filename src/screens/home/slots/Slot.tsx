/*
 * Renders one entry of the carousel from the slot it is given and holds no state of its own. The
 * parent decides which index is current and what a press does; the row derives from that its
 * scale, its pressability and which lines of text appear. Both dates are always laid out and
 * merely made transparent when not needed, so the times keep their place from row to row.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { clockPattern } from '@/meetings/date';
import { shownMeetingTitle } from '@/meetings/record';
import type { DaySlot } from '@/meetings/slots/types';
import { CHEVRON_HEIGHT, CHEVRON_WIDTH, styles } from './Slot.styles';
import { INACTIVE_SLOT_SCALE, slotHeight } from './slotSizes';
import { snapStyles } from './snapStyles';

export interface SlotProps {
  item: DaySlot;
  /**
   * Position in the filtered list the carousel shows, not in the day's full slots; the test IDs
   * are built from it too.
   */
  index: number;
  currentIndex: number;
  is24HourFormat: boolean;
  onScreenReservation: boolean;
  /**
   * Null means the setting is unset, which hides the title just as false does.
   */
  showMeetingTitle: boolean | null;
  showOrganizer: boolean;
  /**
   * Reached only for a free slot while on-screen reservation is on, since the row is disabled
   * otherwise.
   */
  selectSlot: (slot: DaySlot) => void;
}

/** One entry of the slot carousel: its times on the left, its state and meeting on the right. */
export function Slot({
  item,
  index,
  currentIndex,
  is24HourFormat,
  onScreenReservation,
  showMeetingTitle,
  showOrganizer,
  selectSlot,
}: SlotProps) {
  const { t } = useTranslation();
  const isCurrent = index === currentIndex;
  const clock = clockPattern(is24HourFormat);
  // False in 24-hour mode, which a style array skips, so the larger base size stays.
  const time12 = !is24HourFormat && styles.time12;

  // Null means the line is not rendered at all. A free or private slot leaves both at null, so a
  // private meeting shows just the busy pill.
  let title: string | null = null;
  let organizer: string | null = null;
  if (item.isBusy && !item.isPrivate) {
    // An empty title drops its line, while a missing organizer name keeps one as a blank.
    if (showMeetingTitle === true && item.title !== '') {
      title = shownMeetingTitle(item.title);
    }
    // A blank keeps the line when the organizer has no name.
    if (showOrganizer) organizer = item.organizer?.displayName || ' ';
  }

  // The scale is a transform and does not change layout: a row drawn at 0.7 still takes its full
  // height. The list relies on this when it turns an index into an offset by multiplying.
  return (
    <Pressable
      testID={`home.slots.slot.${index}`}
      accessibilityState={{ selected: isCurrent, disabled: item.isBusy || !onScreenReservation }}
      disabled={item.isBusy || !onScreenReservation}
      onPress={() => selectSlot(item)}
      style={({ pressed }) => [
        styles.row,
        snapStyles.item,
        { height: slotHeight(is24HourFormat), transform: [{ scale: isCurrent ? 1 : INACTIVE_SLOT_SCALE }] },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.times, isCurrent && styles.timesCurrent]}>
        <Text
          testID={`home.slots.slot.${index}.startDate`}
          style={[styles.startDate, !item.isStartedBeforeToday && styles.hidden]}
        >
          {dayjs(item.timeStart).format('D MMM')}
        </Text>
        <Text style={[styles.startTime, time12]}>{dayjs(item.timeStart).format(clock)}</Text>
        <Text style={[styles.endTime, time12, !is24HourFormat && styles.endTime12]}>
          {dayjs(item.timeEnd).format(clock)}
        </Text>
        <Text
          testID={`home.slots.slot.${index}.endDate`}
          style={[
            styles.endDate,
            is24HourFormat && styles.endDate24,
            !item.isFinishesAfterToday && styles.hidden,
          ]}
        >
          {dayjs(item.timeEnd).format('D MMM')}
        </Text>
      </View>
      <View style={styles.details}>
        {item.isBusy ? (
          <View style={styles.meeting}>
            <View style={[styles.pill, styles.busyPill]}>
              <Text style={[styles.pillText, styles.busyPillText]}>{t('home.busy')}</Text>
            </View>
            {title !== null && (
              <Text testID={`home.slots.slot.${index}.title`} style={styles.meetingLine} numberOfLines={1}>
                {title}
              </Text>
            )}
            {organizer !== null && (
              <Text
                testID={`home.slots.slot.${index}.organizer`}
                style={styles.meetingLine}
                numberOfLines={1}
              >
                {organizer}
              </Text>
            )}
          </View>
        ) : (
          <>
            <View style={[styles.pill, styles.freePill]}>
              <Text style={[styles.pillText, styles.freePillText]}>{t('home.free')}</Text>
            </View>
            {onScreenReservation && (
              <Icon
                testID={`home.slots.slot.${index}.chevron`}
                name="chevron-right"
                width={CHEVRON_WIDTH}
                height={CHEVRON_HEIGHT}
                containerStyle={styles.chevron}
              />
            )}
          </>
        )}
      </View>
    </Pressable>
  );
}
