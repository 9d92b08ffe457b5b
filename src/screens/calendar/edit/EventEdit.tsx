/*
 * Renders the edit form for the slot held in the calendar state. One hook supplies the meeting and
 * the operations on it, another supplies the form state, which reaches the shared body through a
 * context provider. Nothing is drawn without a busy slot, and a loading modal stands in while the
 * form is being prepared. Closing only clears the visibility flag; the slot and the form are
 * cleared when this component unmounts.
 */
import dayjs from 'dayjs';
import { Pressable, Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { ModalLoading } from '@/core/components/ModalLoading';
import { EventEditBody, EventEditFormSourceProvider } from '@/overlays/EventEdit';
import { dimWhenPressed } from '../pressed';
// One page layout for both meeting editors.
import { ICON_SIZE, styles } from '@/overlays/HomeEventEdit/HomeEventEdit.styles';
import { useCalendarEventEdit } from './useCalendarEventEdit';
import { useCalendarFormSource } from './useCalendarFormSource';

/**
 * The editor of a meeting pressed in the calendar: extend it, end it now or delete it, with the rights of
 * the room it was pressed in and the panel's own display settings.
 */
export function EventEdit() {
  const source = useCalendarFormSource();
  // Mounting this hook also starts generating the form, and unmounting clears the slot, so it has
  // to run before the early returns below.
  const editor = useCalendarEventEdit();
  const isFormLoading = useBound('calendar', (calendar) => calendar.isFormLoading);
  const slotRoom = useBound('calendar', (calendar) => calendar.selectedSlotRoom);
  const shownRoom = useBound('room', (room) => room.selectedRoom);
  // An unset display setting counts as off, here and for the organizer.
  const showMeetingTitle = useBound('room', (room) => room.displaySettings.showMeetingTitle) === true;
  const showOrganizer = useBound('room', (room) => room.displaySettings.showOrganizer) === true;
  const meeting = editor.meeting;

  // Checked before the loading flag, so a cleared or free slot shows nothing instead of a spinner.
  if (meeting === null) return null;
  if (isFormLoading) return <ModalLoading isVisible />;

  // The room stored with the pressed slot wins; the room currently shown is only the fallback when
  // none was stored.
  const rights = slotRoom ?? shownRoom;
  // Read once per render, so the running state changes only with a re-render. Both ends are
  // exclusive: a meeting from 10:00 to 11:00 is running at 10:30, but not at exactly 10:00 or
  // 11:00.
  const now = Date.now();
  // Ending early makes sense only while the meeting runs.
  const isRunning = now > meeting.timeStart && now < meeting.timeEnd;

  return (
    <EventEditFormSourceProvider value={source}>
      <View style={styles.page} testID="calendar.eventEdit">
        <Pressable
          testID="calendar.eventEdit.close"
          style={(state) => [styles.close, dimWhenPressed(state)]}
          onPress={editor.close}
        >
          <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
        <EventEditBody
          testIDPrefix="calendar.eventEdit"
          header={
            <>
              <View style={styles.roomLine}>
                <Icon name="location" width={ICON_SIZE} height={ICON_SIZE} />
                <Text testID="calendar.eventEdit.room" style={styles.roomName} numberOfLines={1}>
                  {rights.name}
                </Text>
              </View>
              <Text testID="calendar.eventEdit.date" style={styles.today}>
                {dayjs(meeting.timeStart).format('ddd MMM DD')}
              </Text>
            </>
          }
          meeting={meeting}
          rights={rights}
          showMeetingTitle={showMeetingTitle}
          showOrganizer={showOrganizer}
          showsCheckOut={rights.endMeetingEarly === true && isRunning}
          editor={editor}
        />
      </View>
    </EventEditFormSourceProvider>
  );
}
