import type { DemoCalendarState, DemoMeeting, DemoRoomState } from './types';

/** Whether the calendar shows the demo room itself, not a nearby or a floor-map room. */
export function isDemoRoomSelected(room: Pick<DemoRoomState, 'selectedRoom'>): boolean {
  return room.selectedRoom.id === 0 && room.selectedRoom.calendarID === 0;
}

/** The key of another demo room's calendar: its calendar number, or its id when it carries none. */
export function demoCalendarKey(room: Pick<DemoRoomState, 'selectedRoom'>): string {
  const { calendarID, id } = room.selectedRoom;
  return String(calendarID ?? id);
}

/** The meetings of the room the calendar shows: the demo room's own, or those booked for another room. */
export function shownRoomMeetings(
  calendar: Pick<DemoCalendarState, 'events' | 'roomEvents'>,
  room: Pick<DemoRoomState, 'selectedRoom'>,
): DemoMeeting[] {
  return isDemoRoomSelected(room) ? calendar.events : (calendar.roomEvents[demoCalendarKey(room)] ?? []);
}
