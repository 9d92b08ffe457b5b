/*
 * Lists the people of the current meeting, organizer first, and watches that meeting while it is
 * open. Each change of the event is checked in an effect, which clears the modal flag when the
 * meeting is gone or its identity differs from the recorded one. The close button clears the same
 * flag, and the parent then unmounts the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { useBinding, useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { COLORS } from '@/core/theme';
import { AttendeeRow } from './AttendeeRow';
import { CLOSE_ICON_SIZE, FADE_COLOURS, FADE_STOPS, styles } from './Attendees.styles';

/** An invitation's answer as the ring around the person. */
export function attendeeRingColour(status: string): string {
  // The match is exact, including case; any status other than the two named, an empty one
  // included, gets the last colour.
  if (status === 'Confirmed') return COLORS.mediumSpringGreen();
  if (status === 'Unknown') return COLORS.creamCan();
  return COLORS.cinnabar();
}

/** The organizer and the attendees of the current meeting; the list closes when that meeting gives way. */
export function Attendees() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const binding = useBinding();
  const event = useBound('events', (events) => events.event);
  // The meeting the list was opened for; a meeting without an identity cannot be told from another.
  const shownIdentity = useRef('');

  // Runs after the first render too, where the recorded identity is still empty, so opening the
  // list records the meeting and never closes it.
  useEffect(() => {
    const close = () => dispatch(modals.actions.setState({ isAttendeesModalVisible: false }));
    if (event === null) {
      close();
      return;
    }
    const identity = binding.meetingIdentity(event);
    // With item-a recorded, a refreshed item-a keeps the list open and item-b closes it. An empty
    // new identity also differs from item-a and closes it.
    if (shownIdentity.current !== '' && identity !== shownIdentity.current) close();
    // Must come after the comparison; set earlier, the two would always be equal and the list
    // would never close for another meeting.
    shownIdentity.current = identity;
  }, [binding, dispatch, event]);

  // The effect closes the list only after this render, so a render without a meeting has to be
  // survived. The return stands below the hooks because they must run in the same order each time.
  if (event === null) return null;
  const organizer = event.organizer;

  return (
    <View testID="attendees" style={styles.content}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        <AttendeeRow
          testID="attendees.organizer"
          name={organizer?.displayName ?? ''}
          picture={organizer?.avatar?.url ?? ''}
          role={t('home.organizer')}
        />
        {event.attendees.map((attendee, index) => (
          <AttendeeRow
            // Neither names nor addresses are sure to be unique or present.
            key={index}
            testID={`attendees.person.${index}`}
            name={attendee.displayName}
            picture={attendee.avatar?.url ?? ''}
            ringColour={attendeeRingColour(attendee.status)}
            style={styles.spaced}
          />
        ))}
      </ScrollView>
      <View style={styles.closeColumn}>
        <Pressable
          testID="attendees.close"
          onPress={() => dispatch(modals.actions.setState({ isAttendeesModalVisible: false }))}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Icon name="cross-white" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
        </Pressable>
      </View>
      <LinearGradient
        testID="attendees.fade"
        colors={FADE_COLOURS}
        locations={FADE_STOPS}
        style={styles.fade}
      />
    </View>
  );
}
