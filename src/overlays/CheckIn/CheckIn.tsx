import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PRESSED_STYLE } from '@/core/theme';
import { getTimeFromDate } from '@/meetings/date';
import { shownMeetingTitle } from '@/meetings/record/onScreenReservation';
import { ICON_SIZE, PIN_ICON_SIZE, styles } from './CheckIn.styles';
import { capitalizeWords, getOrganizerName, minutesBeforeRelease } from './checkInTexts';
import { useCheckIn } from './useCheckIn';

const TIME_SEPARATOR = '\u00a0 \u2013 \u00a0';

/** The prompt's content: the waiting meeting, the countdown to its release and the Check In button. */
export function CheckIn({ isCheckInExpired }: { isCheckInExpired: boolean }) {
  const { t } = useTranslation();
  const checkIn = useCheckIn(isCheckInExpired);
  const roomName = useBound('room', (room) => room.name);
  const settings = useBound('room', (room) => room.displaySettings);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);
  const meeting = checkIn.meeting;
  if (meeting === null) return null;

  const headerName = getOrganizerName('header', meeting, settings.showOrganizer);
  const footerName = getOrganizerName('footer', meeting, settings.showOrganizer);
  const confirmText = t('modalCheckIn.confirmMeeting');
  const clock = { is24HourFormat, start: meeting.timeStart, end: meeting.timeEnd };
  const showsTitle = settings.showMeetingTitle === true && meeting.isPrivate !== true;
  const minutes = minutesBeforeRelease(meeting.timeStart, settings.pendingTimeAfterMeeting);
  const countdown = `${t('modalCheckIn.meetingCancelled')}: \n${
    minutes === null ? t('modalCheckIn.deleting') : `${minutes}min`
  }`;

  return (
    <View style={styles.content} testID="checkIn">
      <View style={styles.header}>
        <View style={styles.headings}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{t('modalCheckIn.checkIn')}</Text>
            <View style={styles.roomPill}>
              <Icon name="location" width={PIN_ICON_SIZE} height={PIN_ICON_SIZE} />
              <Text style={styles.roomName} numberOfLines={1}>
                {capitalizeWords(roomName)}
              </Text>
            </View>
          </View>
          <Text style={styles.confirmLine} numberOfLines={1} testID="checkIn.confirmLine">
            {headerName === ''
              ? capitalizeWords(confirmText)
              : `${capitalizeWords(headerName)}${confirmText.toLowerCase()}`}
          </Text>
        </View>
        <Pressable
          testID="checkIn.close"
          style={({ pressed }) => [styles.close, pressed && PRESSED_STYLE]}
          onPress={checkIn.close}
        >
          <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      </View>

      <View style={styles.timePanel}>
        <Text style={[styles.time, is24HourFormat ? styles.time24 : styles.time12]} testID="checkIn.time">
          {getTimeFromDate({ ...clock, time: meeting.timeStart })}
          {TIME_SEPARATOR}
          <Text style={styles.endTime}>{getTimeFromDate({ ...clock, time: meeting.timeEnd })}</Text>
        </Text>
      </View>

      <View style={styles.titleBlock}>
        <Text
          testID="checkIn.title"
          style={[styles.meetingTitle, !showsTitle && styles.hidden]}
          numberOfLines={1}
        >
          {shownMeetingTitle(meeting.title ?? '')}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.organizer} numberOfLines={1} testID="checkIn.organizer">
          {footerName}
        </Text>
      </View>

      <View style={styles.footer}>
        <Text style={styles.countdown} testID="checkIn.countdown">
          {countdown}
        </Text>
        <Pressable
          testID="checkIn.confirm"
          style={({ pressed }) => [styles.checkIn, pressed && PRESSED_STYLE]}
          onPress={checkIn.confirmCheckIn}
        >
          <Text style={styles.checkInLabel}>{t('modalCheckIn.checkIn')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
