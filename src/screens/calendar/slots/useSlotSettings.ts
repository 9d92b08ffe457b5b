import { useBinding, useBound } from '@/panel/binding';
import type { CalendarSlot } from '@/meetings/calendar/types';
import type { SlotViewName } from './slotCaption';
import { checkIsDisabled, getTitle, hasEditRight, titleLine } from './slotCaption';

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
  const showsEditBadge = isDemo || hasEditRight(rights);
  /**
   * What a card of either view shows of these settings: `index` is its place among the `slotCount`
   * cards of the day whose day of the month is `shownDate`.
   */
  const cardOf = (
    view: SlotViewName,
    slot: CalendarSlot,
    index: number,
    slotCount: number,
    shownDate: number,
  ) => ({
    caption: getTitle({
      view,
      slot,
      // Demo mode dates the times against today, whichever day shows them.
      shownDate: isDemo ? new Date(now).getDate() : shownDate,
      slotsLength: slotCount,
      is24HourFormat,
    }),
    title: titleLine(view, slot, showMeetingTitle),
    isFirst: index === 0,
    isDisabled: checkIsDisabled(slot, rights, onScreenReservation),
    showsEditBadge,
    onScreenReservation,
  });
  return { now, cardOf, showOrganizer, isSlotsLoading };
}
