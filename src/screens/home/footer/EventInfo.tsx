/*
 * Reads the meeting and the room's display settings, decides what may be seen and pressed, and
 * hands the results to the pill, the times, the title ticker and the people line. The store's
 * event drives everything: null leaves an empty block that still holds its place in the footer. A
 * press on the times opens either the check-in prompt or the editor, depending on the meeting's
 * status.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Ticker } from '@/core/components/Ticker';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { isOnScreenReservation, shownMeetingTitle } from '@/meetings/record';
import { useOrientation } from '@/core/utils/useOrientation';
import { styles } from './EventInfo.styles';
import { EventTime } from './EventTime';
import { PeopleLine } from './PeopleLine';
import { StatusPill } from './StatusPill';

const TITLE_MS_PER_CHARACTER = 250;

/** The current or next meeting: its state, its times, its title and its people. */
export function EventInfo() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const event = useBound('events', (events) => events.event);
  const deleteMeeting = useBound('room', (room) => room.displaySettings.deleteMeeting);
  const endMeetingEarly = useBound('room', (room) => room.displaySettings.endMeetingEarly);
  const extendMeeting = useBound('room', (room) => room.displaySettings.extendMeeting);
  const showMeetingTitle = useBound('room', (room) => room.displaySettings.showMeetingTitle);
  const { isPortrait } = useOrientation();

  // This return must stay below the hooks, which have to run in the same order on every render,
  // with or without a meeting.
  if (event === null) return <View testID="home.eventInfo" style={styles.block} />;

  // One right is enough to enable the button and draw the edit mark.
  const isEditable = deleteMeeting || endMeetingEarly || extendMeeting;
  // Takes the stored title, not the translated one made on the next line.
  const onScreen = isOnScreenReservation(event.title);
  const title = shownMeetingTitle(event.title);
  // Privacy overrides the display setting, and an empty title leaves its line blank.
  const showsTitle = showMeetingTitle === true && !event.isPrivate && event.title !== '';
  const organizerName = event.organizer?.displayName ?? '';
  // A name of spaces alone counts as missing. Without a name the whole people line goes, attendee
  // button included, however many attendees there are.
  const showsPeople = !event.isPrivate && organizerName.trim() !== '';

  const openMeeting = () => {
    // Check-in comes first and returns early, so the quick booking and the slots stay as they are
    // behind the prompt.
    if (event.status === 'check-in') {
      dispatch(modals.actions.setState({ isCheckInModalVisible: true }));
      return;
    }
    // The editor replaces the quick booking and the slot carousel behind it.
    dispatch(modals.actions.setState({ isModalHomeEventEditVisible: true, isQuickBookModalVisible: false }));
    // The slots flag lives in the events state rather than with the modals, so closing it takes a
    // second, bound dispatch.
    run((b) => b.actions.setEvents({ isSlotsVisible: false }));
  };

  return (
    <View testID="home.eventInfo" style={styles.block}>
      <View style={[styles.content, isPortrait ? styles.contentPortrait : styles.contentLandscape]}>
        <StatusPill status={event.status} />
        <Pressable
          testID="home.eventInfo.meeting"
          disabled={!isEditable}
          onPress={openMeeting}
          style={({ pressed }) => [styles.meeting, pressed && styles.pressed]}
        >
          {event.allDay ? (
            <Text testID="home.eventInfo.allDay" style={styles.allDay}>
              {t('home.allDayEvent')}
            </Text>
          ) : (
            <EventTime event={event} isEditable={isEditable} />
          )}
        </Pressable>
        <View style={styles.titleLine}>
          {showsTitle && (
            <View testID="home.eventInfo.title">
              <Ticker text={title} msPerCharacter={TITLE_MS_PER_CHARACTER} style={styles.title} />
            </View>
          )}
        </View>
        {showsPeople && (
          <PeopleLine
            organizerName={organizerName}
            organizerPicture={event.organizer?.avatar?.url ?? ''}
            attendeeCount={event.attendees.length}
            isOnScreenReservation={onScreen}
          />
        )}
      </View>
    </View>
  );
}
