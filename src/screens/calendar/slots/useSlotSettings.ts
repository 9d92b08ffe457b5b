import { useBinding, useBound } from '@/app/binding';
import { hasEditRight } from './slotCaption';

/**
 * What both views read to draw cards: the shown room's rights and the panel's own display settings.
 * Demo mode marks every busy card for editing whatever the rights (presses still follow them), and
 * dates a meeting's times that lie on another day than today.
 */
export function useSlotSettings() {
  const { isDemo } = useBinding();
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
  const now = Date.now();
  const rights = { deleteMeeting, endMeetingEarly, extendMeeting };
  return {
    now,
    rights,
    showsEditBadge: isDemo || hasEditRight(rights),
    /** The day of the month a card's times are compared with, given the day it is shown on. */
    captionDate: (shownDate: number) => (isDemo ? new Date(now).getDate() : shownDate),
    showMeetingTitle,
    showOrganizer,
    onScreenReservation,
    is24HourFormat,
    isSlotsLoading,
  };
}
