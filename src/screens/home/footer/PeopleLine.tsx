import { Pressable, Text, View } from 'react-native';

import { useBinding, useBound } from '@/session/binding';
import { Avatar } from '@/core/components/Avatar';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { useOrientation } from '@/core/utils/useOrientation';
import { styles } from './PeopleLine.styles';

export interface PeopleLineProps {
  organizerName: string;
  organizerPicture: string;
  attendeeCount: number;
  /** A booking made on the panel has nobody to picture. */
  isOnScreenReservation: boolean;
}

// The organizer's name may take what is left of the meeting's half of the screen beside the avatar,
// the attendee button and the paddings; in landscape the clock's dial also reaches into that half.
function organizerNameWidth(width: number, isPortrait: boolean): number {
  if (isPortrait) return (width - scale(45) - scale(25)) / 2 - scale(45) - scale(45) - scale(15);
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

  return (
    <View testID="home.eventInfo.people" style={styles.line}>
      {showOrganizer && (
        <>
          <Text
            testID="home.eventInfo.organizer"
            numberOfLines={1}
            style={[styles.organizerName, { maxWidth: organizerNameWidth(width, isPortrait) }]}
          >
            {organizerName}
          </Text>
          {!isOnScreenReservation && (
            <View testID="home.eventInfo.organizerAvatar" style={styles.avatar}>
              <Avatar url={organizerPicture} name={organizerName} isDemoUser={isDemo} />
            </View>
          )}
        </>
      )}
      {showAttendees && attendeeCount > 0 && (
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
