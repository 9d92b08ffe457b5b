import { isGeneratedMeeting } from './demoMeetings';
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

/**
 * Whether a meeting of the shown room lives in the demo room's calendar, which Home follows: every
 * meeting of the demo room, and the made-up ones, which every demo room's calendar shows.
 */
export function isDemoRoomMeeting(
  room: Pick<DemoRoomState, 'selectedRoom'>,
  meeting: { id?: unknown },
): boolean {
  return isDemoRoomSelected(room) || isGeneratedMeeting(meeting);
}

/**
 * The meetings of the room the calendar shows: the demo room's own; for another room the made-up
 * meetings, the very records the demo room shows, and those booked for that room.
 */
export function shownRoomMeetings(
  calendar: Pick<DemoCalendarState, 'events' | 'roomEvents'>,
  room: Pick<DemoRoomState, 'selectedRoom'>,
): DemoMeeting[] {
  if (isDemoRoomSelected(room)) return calendar.events;
  return [
    ...calendar.events.filter(isGeneratedMeeting),
    ...(calendar.roomEvents[demoCalendarKey(room)] ?? []),
  ];
}
