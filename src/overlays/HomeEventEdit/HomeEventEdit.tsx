import { Pressable, Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { ModalLoading } from '@/core/components/ModalLoading';
import { PRESSED_STYLE } from '@/core/theme';
import { EventEditBody, EventEditFormSourceProvider } from '@/overlays/EventEdit';
import { ICON_SIZE, styles } from './HomeEventEdit.styles';
import { useHomeEventEdit } from './useHomeEventEdit';
import { useHomeFormSource } from './useHomeFormSource';

/** The editor of the room's current meeting: extend, check out or delete it. */
export function HomeEventEdit() {
  const source = useHomeFormSource();
  const editor = useHomeEventEdit();
  const isFormLoading = useBound('events', (events) => events.isFormLoading);
  const roomName = useBound('room', (room) => room.name);
  const settings = useBound('room', (room) => room.displaySettings);
  const meeting = editor.meeting;

  if (meeting === null) return null;
  if (isFormLoading) return <ModalLoading isVisible />;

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
        <EventEditBody
          testIDPrefix="homeEventEdit"
          header={
            <>
              <View style={styles.roomLine}>
                <Icon name="location" width={ICON_SIZE} height={ICON_SIZE} />
                <Text style={styles.roomName} numberOfLines={1}>
                  {roomName}
                </Text>
              </View>
              <Text style={styles.today}>Today</Text>
            </>
          }
          meeting={meeting}
          rights={settings}
          showMeetingTitle={settings.showMeetingTitle === true}
          showOrganizer={settings.showOrganizer === true}
          showsCheckOut={settings.endMeetingEarly === true && hasBegun}
          editor={editor}
        />
      </View>
    </EventEditFormSourceProvider>
  );
}
