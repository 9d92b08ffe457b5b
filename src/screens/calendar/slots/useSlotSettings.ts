import { useBound } from '@/app/binding';

/** What both views read to draw cards: the shown room's rights and the panel's own display settings. */
export function useSlotSettings() {
  const deleteMeeting = useBound('room', (room) => room.selectedRoom.deleteMeeting);
  const endMeetingEarly = useBound('room', (room) => room.selectedRoom.endMeetingEarly);
  const extendMeeting = useBound('room', (room) => room.selectedRoom.extendMeeting);
  const showMeetingTitle = useBound('room', (room) => room.displaySettings.showMeetingTitle) === true;
  const showOrganizer = useBound('room', (room) => room.displaySettings.showOrganizer) === true;
  const onScreenReservation = useBound('room', (room) => room.displaySettings.onScreenReservation) === true;
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);
  const isSlotsLoading = useBound('calendar', (calendar) => calendar.isSlotsLoading);
  // The minute ticks' label changes every minute, and with it what is left of today.
  useBound('session', (session) => session.currentTime);
  return {
    now: Date.now(),
    rights: { deleteMeeting, endMeetingEarly, extendMeeting },
    showMeetingTitle,
    showOrganizer,
    onScreenReservation,
    is24HourFormat,
    isSlotsLoading,
  };
}
