import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useBound } from '@/app/binding';
import { Icon } from '@/app/components/Icon';
import { ModalLoading } from '@/app/components/ModalLoading';
import { useOrientation } from '@/app/utils/useOrientation';
import {
  ButtonUpdate,
  EventEditFormSourceProvider,
  EventEditTime,
  InputName,
  InputSubject,
  ModalConfirmation,
  ModalLock,
  pill,
  PillButton,
  TimeWheelPicker,
} from '@/overlays/EventEdit';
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
  const { t } = useTranslation();
  const source = useCalendarFormSource();
  const editor = useCalendarEventEdit();
  const { isPortrait } = useOrientation();
  const isFormLoading = useBound('calendar', (calendar) => calendar.isFormLoading);
  const slotRoom = useBound('calendar', (calendar) => calendar.selectedSlotRoom);
  const shownRoom = useBound('room', (room) => room.selectedRoom);
  const showMeetingTitle = useBound('room', (room) => room.displaySettings.showMeetingTitle) === true;
  const showOrganizer = useBound('room', (room) => room.displaySettings.showOrganizer) === true;
  const meeting = editor.meeting;

  if (meeting === null) return null;
  if (isFormLoading) return <ModalLoading isVisible />;

  const rights = slotRoom ?? shownRoom;
  const showsDetails = meeting.isPrivate !== true;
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
        <View style={styles.body}>
          <View style={isPortrait ? styles.columnPortrait : styles.columnLandscape}>
            <View style={styles.roomLine}>
              <Icon name="location" width={ICON_SIZE} height={ICON_SIZE} />
              <Text testID="calendar.eventEdit.room" style={styles.roomName} numberOfLines={1}>
                {rights.name}
              </Text>
            </View>
            <Text testID="calendar.eventEdit.date" style={styles.today}>
              {dayjs(meeting.timeStart).format('ddd MMM DD')}
            </Text>
            <View style={[styles.fields, isPortrait && styles.fieldsPortrait]}>
              <EventEditTime event={meeting} extendMeeting={rights.extendMeeting} />
              {showMeetingTitle && showsDetails && <InputSubject />}
              {showOrganizer && showsDetails && <InputName />}
            </View>
            <View style={styles.buttons}>
              <PillButton
                testID="calendar.eventEdit.delete"
                label={t('calendar.delete')}
                disabled={rights.deleteMeeting !== true}
                hidden={rights.deleteMeeting !== true}
                onPress={() => editor.guarded('delete')}
                style={pill.redOutline}
                labelStyle={pill.redOutlineLabel}
              />
              {rights.endMeetingEarly === true && isRunning && (
                <PillButton
                  testID="calendar.eventEdit.checkOut"
                  label={t('calendar.checkOut')}
                  onPress={() => editor.guarded('check-out')}
                  style={pill.whiteOutline}
                  labelStyle={pill.whiteLabel}
                />
              )}
              {rights.extendMeeting === true && (
                <ButtonUpdate
                  event={meeting}
                  onPress={editor.openModalConfirmation}
                  pendingAction={editor.pendingAction}
                />
              )}
            </View>
          </View>
        </View>
        <TimeWheelPicker event={meeting} />
        <ModalLock eventPIN={meeting.lockPin} onUnlock={editor.onUnlock} />
        <ModalConfirmation onConfirm={editor.confirm} onCancel={editor.cancel} />
      </View>
    </EventEditFormSourceProvider>
  );
}
