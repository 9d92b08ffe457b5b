import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/app/binding';
import { Icon } from '@/app/components/Icon';
import { ModalLoading } from '@/app/components/ModalLoading';
import { PRESSED_STYLE } from '@/app/theme';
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
import { ICON_SIZE, styles } from './HomeEventEdit.styles';
import { useHomeEventEdit } from './useHomeEventEdit';
import { useHomeFormSource } from './useHomeFormSource';

/** The editor of the room's current meeting: extend, check out or delete it. */
export function HomeEventEdit() {
  const { t } = useTranslation();
  const source = useHomeFormSource();
  const editor = useHomeEventEdit();
  const { isPortrait } = useOrientation();
  const isFormLoading = useBound('events', (events) => events.isFormLoading);
  const roomName = useBound('room', (room) => room.name);
  const settings = useBound('room', (room) => room.displaySettings);
  const meeting = editor.meeting;

  if (meeting === null) return null;
  if (isFormLoading) return <ModalLoading isVisible />;

  const showsDetails = meeting.isPrivate !== true;
  const hasBegun = Date.now() > meeting.timeStart;

  return (
    <EventEditFormSourceProvider value={source}>
      <View style={styles.page} testID="homeEventEdit">
        <Pressable
          testID="homeEventEdit.close"
          style={({ pressed }) => [styles.close, pressed && PRESSED_STYLE]}
          onPress={editor.close}
        >
          <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
        <View style={styles.body}>
          <View style={isPortrait ? styles.columnPortrait : styles.columnLandscape}>
            <View style={styles.roomLine}>
              <Icon name="location" width={ICON_SIZE} height={ICON_SIZE} />
              <Text style={styles.roomName} numberOfLines={1}>
                {roomName}
              </Text>
            </View>
            <Text style={styles.today}>Today</Text>
            <View style={[styles.fields, isPortrait && styles.fieldsPortrait]}>
              <EventEditTime event={meeting} extendMeeting={settings.extendMeeting} />
              {settings.showMeetingTitle === true && showsDetails && <InputSubject />}
              {settings.showOrganizer === true && showsDetails && <InputName />}
            </View>
            <View style={styles.buttons}>
              <PillButton
                testID="homeEventEdit.delete"
                label={t('calendar.delete')}
                disabled={settings.deleteMeeting !== true}
                hidden={settings.deleteMeeting !== true}
                onPress={() => editor.guarded('delete')}
                style={pill.redOutline}
                labelStyle={pill.redOutlineLabel}
              />
              {settings.endMeetingEarly === true && hasBegun && (
                <PillButton
                  testID="homeEventEdit.checkOut"
                  label={t('calendar.checkOut')}
                  onPress={() => editor.guarded('check-out')}
                  style={pill.whiteOutline}
                  labelStyle={pill.whiteLabel}
                />
              )}
              {settings.extendMeeting === true && (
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
