import { Pressable, Text, View } from 'react-native';

import { useBinding, useBound } from '@/panel/binding';
import { Avatar, AVATAR_SIZE } from '@/core/components/Avatar';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { useOrientation } from '@/core/utils/useOrientation';
import { ATTENDEES_SIZE, styles, TUCK } from './PeopleLine.styles';

export interface PeopleLineProps {
  organizerName: string;
  organizerPicture: string;
  attendeeCount: number;
  /** A booking made on the panel has nobody to picture. */
  isOnScreenReservation: boolean;
}

// The organizer's name may take what is left of the meeting's half of the screen beside what follows it
// on the line and the paddings; in landscape the clock's dial also reaches into that half. In portrait
// the half ends where the page dots begin, so the attendee button stays clear of them: the name gives
// way, not the gap.
export function organizerNameWidth(width: number, isPortrait: boolean, trailing: number): number {
  if (isPortrait) return (width - scale(74)) / 2 - scale(45) - scale(15) - trailing;
  return (width - scale(74)) / 2 - scale(45) - scale(25) - scale(0.87 * 320) / 2;
}

/** The organizer and a button to the list of attendees. */
export function PeopleLine({
  organizerName,
  organizerPicture,
  attendeeCount,
  isOnScreenReservation,
}: PeopleLineProps) {
  const dispatch = useAppDispatch();
  const { isDemo } = useBinding();
  const showOrganizer = useBound('room', (room) => room.displaySettings.showOrganizer);
  const showAttendees = useBound('room', (room) => room.displaySettings.showAttendees);
  const { width, isPortrait } = useOrientation();
  const showsAvatar = showOrganizer && !isOnScreenReservation;
  const showsAttendees = showAttendees && attendeeCount > 0;
  const trailing =
    (showsAvatar ? AVATAR_SIZE : 0) +
    (showsAttendees ? ATTENDEES_SIZE - (isOnScreenReservation ? 0 : TUCK) : 0);

  return (
    <View testID="home.eventInfo.people" style={styles.line}>
      {showOrganizer && (
        <>
          <Text
            testID="home.eventInfo.organizer"
            numberOfLines={1}
            style={[styles.organizerName, { maxWidth: organizerNameWidth(width, isPortrait, trailing) }]}
          >
            {organizerName}
          </Text>
          {showsAvatar && (
            <View testID="home.eventInfo.organizerAvatar" style={styles.avatar}>
              <Avatar url={organizerPicture} name={organizerName} isDemoUser={isDemo} />
            </View>
          )}
        </>
      )}
      {showsAttendees && (
        <Pressable
          testID="home.eventInfo.attendees"
          onPress={() => dispatch(modals.actions.setState({ isAttendeesModalVisible: true }))}
          style={({ pressed }) => [
            styles.attendees,
            !isOnScreenReservation && styles.tucked,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.attendeesLabel}>{`+${attendeeCount}`}</Text>
        </Pressable>
      )}
    </View>
  );
}
