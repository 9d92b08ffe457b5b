import dayjs from 'dayjs';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { ModalLoading } from '@/core/components/ModalLoading';
import { useOrientation } from '@/core/utils/useOrientation';
import { dimWhenPressed } from '../pressed';
import { BookingDraftProvider } from './BookingDraftProvider';
import { BookingFormTime } from './BookingFormTime';
import { BookingInputName, BookingInputSubject } from './BookingInput';
import { BookingTimeWheelPicker } from './BookingTimeWheelPicker';
import { ButtonBook } from './ButtonBook';
import { CHECK, CLOSE_ICON, LOCATION, optionsColumnWidth, styles } from './EventCreate.styles';
import { InputHeadcount } from './InputHeadcount';
import { ModalBookingLock } from './ModalBookingLock';
import { ButtonLock, ButtonOnlineMeeting, ButtonPrivate } from './OptionButton';

function CheckMark({ field }: { field: 'subject' | 'name' }) {
  const isFilled = useBound('calendar', (c) => !c.form[field].error && c.form[field].value !== '');
  return (
    <View style={styles.check}>
      {isFilled && (
        <Icon
          testID={`calendar.eventCreate.${field}.check`}
          name="check-green"
          width={CHECK}
          height={CHECK}
        />
      )}
    </View>
  );
}

function Options() {
  const oneTimePinProtection = useBound('room', (room) => room.displaySettings.oneTimePinProtection) === true;
  return (
    <>
      <ButtonPrivate />
      <ButtonOnlineMeeting />
      {oneTimePinProtection && <ButtonLock />}
    </>
  );
}

/** The booking form of the pressed free slot, filled from the slot when it is mounted. */
export function EventCreate() {
  const run = useBoundDispatch();
  const { isPortrait, width } = useOrientation();
  const slot = useBound('calendar', (calendar) => calendar.selectedSlot);
  const isFormLoading = useBound('calendar', (calendar) => calendar.isFormLoading);
  const roomName = useBound('calendar', (calendar) => calendar.selectedSlotRoom?.name);
  const shownRoomName = useBound('room', (room) => room.selectedRoom.name);
  const showSubject = useBound('room', (room) => room.displaySettings.showMeetingTitleInput) === true;
  const showName = useBound('room', (room) => room.displaySettings.showYourNameInput) === true;

  useEffect(() => {
    run((b) => b.operations.generateCalendarEventCreateForm());
    return () => {
      run((b) =>
        b.actions.setCalendar({
          isModalEventCreateLockVisible: false,
          selectedSlot: null,
          selectedSlotRoom: null,
        }),
      );
      run((b) => b.actions.resetCalendarForm());
    };
  }, [run]);

  if (slot === null) return null;
  if (isFormLoading) return <ModalLoading isVisible />;

  return (
    <BookingDraftProvider>
      <View testID="calendar.eventCreate" style={styles.page}>
        <Pressable
          testID="calendar.eventCreate.close"
          style={(state) => [styles.close, dimWhenPressed(state)]}
          onPress={() => run((b) => b.actions.setCalendar({ isModalEventCreateVisible: false }))}
        >
          <Icon name="cross-white" width={CLOSE_ICON} height={CLOSE_ICON} />
        </Pressable>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.column, isPortrait && styles.columnPortrait]}>
            <View style={styles.roomLine}>
              <Icon name="location" width={LOCATION} height={LOCATION} />
              <Text testID="calendar.eventCreate.room" style={styles.roomName} numberOfLines={1}>
                {roomName ?? shownRoomName}
              </Text>
            </View>
            <Text testID="calendar.eventCreate.date" style={styles.dateLine}>
              {dayjs(slot.timeStart).format('ddd MMM DD')}
            </Text>
            <View style={styles.block}>
              <BookingFormTime slot={slot} />
              <View style={styles.fieldsAndOptions}>
                <View style={styles.fields}>
                  {showSubject && (
                    <View style={styles.fieldRow}>
                      <BookingInputSubject />
                      <CheckMark field="subject" />
                    </View>
                  )}
                  <View style={styles.fieldRow}>
                    {showName ? <BookingInputName /> : <View style={{ flex: 1 }} />}
                    <InputHeadcount />
                    <CheckMark field="name" />
                  </View>
                </View>
                {!isPortrait && (
                  <View style={[styles.optionsColumn, { width: optionsColumnWidth(width) }]}>
                    <Options />
                  </View>
                )}
              </View>
            </View>
            {isPortrait && (
              <View style={styles.optionsRow}>
                <Options />
              </View>
            )}
            <ButtonBook />
          </View>
        </ScrollView>
        <BookingTimeWheelPicker />
        <ModalBookingLock />
      </View>
    </BookingDraftProvider>
  );
}
