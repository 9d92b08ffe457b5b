import { Attendee, Event } from '../../../src/api/gen/qxevent_pb';
import { ServiceError, Status } from '../errors';
import {
  isValidTimeZone,
  minutesOfZonedDay,
  parseClock,
  parseInstant,
  startOfZonedDay,
  startOfZonedWeek,
} from '../time';
import { roomAttendee } from './seed';
import { BackofficeState, meetingKey, newItemId } from './state';
import type { RoomRecord, StoredMeeting } from './types';

const MINUTE = 60_000;

export const BUSY_MESSAGE = 'slot is busy';
export const BLOCKED_MESSAGE = 'Reservations blocked for room due to admin policy';

export function hoursMessage(room: RoomRecord): string {
  return `Reservations only allowed between ${room.workingHours.from} and ${room.workingHours.to}`;
}

export const Interval = { TODAY: 0, WEEK: 1, MONTH: 2, SEVENDAYS: 3 } as const;

export const CheckInStatus = { NONE: 0, NOT_OPEN: 1, OPEN: 2, CLOSED: 3, ACTIVATED: 4 } as const;

/**
 * The room of a calendar, for a caller of the given customer. An empty customer id in the request stands for
 * the caller's own.
 */
export function roomOfCalendar(
  state: BackofficeState,
  calendarId: string,
  requested: string,
  caller: string,
): RoomRecord {
  if (requested && requested !== caller) {
    throw new ServiceError(Status.PERMISSION_DENIED, 'customer id does not match the signed-in device');
  }
  const room = state.roomByCalendar(calendarId);
  if (!room) throw new ServiceError(Status.NOT_FOUND, `calendar ${JSON.stringify(calendarId)} not found`);
  if (room.tenantId !== caller)
    throw new ServiceError(Status.PERMISSION_DENIED, 'calendar belongs to another customer');
  return room;
}

function zoneOr(room: RoomRecord, timeZone: string): string {
  if (!timeZone) return room.timeZone;
  if (!isValidTimeZone(timeZone))
    throw new ServiceError(Status.INVALID_ARGUMENT, `unknown time zone ${JSON.stringify(timeZone)}`);
  return timeZone;
}

function span(meeting: StoredMeeting): [number, number] {
  return [Date.parse(meeting.event.startTime), Date.parse(meeting.event.endTime)];
}

export function checkInStatusOf(meeting: StoredMeeting, room: RoomRecord, now: number): number {
  if (meeting.event.checkInRequiredStatus !== 1) return meeting.event.eventCheckInStatus;
  if (meeting.checkedInAt !== null) return CheckInStatus.ACTIVATED;
  const [start] = span(meeting);
  if (now < start - room.displaySettings.pendingTimeBeforeMeeting * MINUTE) return CheckInStatus.NOT_OPEN;
  if (now <= start + room.displaySettings.pendingTimeAfterMeeting * MINUTE) return CheckInStatus.OPEN;
  return CheckInStatus.CLOSED;
}

/** The meeting as it goes out: a copy carrying its check-in state at this moment. */
export function listedEvent(meeting: StoredMeeting, room: RoomRecord, now: number): Event {
  const event = Event.clone(meeting.event);
  event.eventCheckInStatus = checkInStatusOf(meeting, room, now);
  return event;
}

export interface ListQuery {
  calendarId: string;
  interval: number;
  week: number;
  timeZone: string;
  limit: number;
}

export function listMeetings(state: BackofficeState, room: RoomRecord, query: ListQuery): Event[] {
  const now = state.now();
  const zone = zoneOr(room, query.timeZone);
  let from: number;
  let to: number;
  switch (query.interval) {
    case Interval.TODAY:
      from = now;
      to = startOfZonedDay(now, zone, 1);
      break;
    case Interval.WEEK: {
      const week = query.week === 0 ? 1 : query.week;
      if (week < 1) throw new ServiceError(Status.INVALID_ARGUMENT, 'week counts from 1, the current week');
      from = startOfZonedWeek(now, zone, week - 1);
      to = startOfZonedWeek(now, zone, week);
      break;
    }
    case Interval.MONTH:
      from = startOfZonedDay(now, zone);
      to = startOfZonedDay(now, zone, 31);
      break;
    case Interval.SEVENDAYS:
      from = startOfZonedDay(now, zone);
      to = startOfZonedDay(now, zone, 7);
      break;
    default:
      throw new ServiceError(Status.INVALID_ARGUMENT, `unknown interval ${query.interval}`);
  }
  const listed = [...state.meetingsOf(room.calendarId), ...state.takeLingering(room.calendarId)].sort(
    (a, b) => Date.parse(a.event.startTime) - Date.parse(b.event.startTime),
  );
  const touching = listed.filter((meeting) => {
    const [start, end] = span(meeting);
    return start < to && end > from;
  });
  const limited = query.limit > 0 ? touching.slice(0, query.limit) : touching;
  return limited.map((meeting) => listedEvent(meeting, room, now));
}

function instant(text: string, field: string): number {
  const ms = parseInstant(text);
  if (ms === null)
    throw new ServiceError(
      Status.INVALID_ARGUMENT,
      `${field} is not an ISO-8601 date-time with a zone: ${JSON.stringify(text)}`,
    );
  return ms;
}

function timesOf(event: Event): [number, number] {
  const start = instant(event.startTime, 'startTime');
  const end = instant(event.endTime, 'endTime');
  if (end <= start) throw new ServiceError(Status.INVALID_ARGUMENT, 'a meeting must end after it starts');
  return [start, end];
}

/** Refuses a reservation that the room's policy, its working hours or another meeting forbids. */
export function checkBookable(
  state: BackofficeState,
  room: RoomRecord,
  start: number,
  end: number,
  except?: StoredMeeting,
): void {
  if (room.bookingBlocked) throw new ServiceError(Status.PERMISSION_DENIED, BLOCKED_MESSAGE);
  if (room.displaySettings.enforceWorkingHours) {
    const from = parseClock(room.workingHours.from) ?? 0;
    const to = parseClock(room.workingHours.to) ?? 24 * 60;
    // Wall-clock minutes of the end on the start's day; a reservation into the next day is always outside.
    const nextDay = startOfZonedDay(start, room.timeZone, 1);
    const endMinutes =
      end > nextDay ? Infinity : end === nextDay ? 24 * 60 : minutesOfZonedDay(end, room.timeZone);
    if (minutesOfZonedDay(start, room.timeZone) < from || endMinutes > to) {
      throw new ServiceError(Status.FAILED_PRECONDITION, hoursMessage(room));
    }
  }
  const clash = state.meetingsOf(room.calendarId).some((meeting) => {
    if (meeting === except) return false;
    const [otherStart, otherEnd] = span(meeting);
    return start < otherEnd && end > otherStart;
  });
  if (clash) throw new ServiceError(Status.FAILED_PRECONDITION, BUSY_MESSAGE);
}

function roomOrganizer(room: RoomRecord): Attendee {
  return Attendee.create({ ...roomAttendee(room), status: 'Organizer' });
}

export function bookMeeting(
  state: BackofficeState,
  room: RoomRecord,
  meeting: Event | undefined,
): StoredMeeting {
  if (!meeting) throw new ServiceError(Status.INVALID_ARGUMENT, 'the request carries no meeting');
  const [start, end] = timesOf(meeting);
  checkBookable(state, room, start, end);
  const now = state.now();
  const id = newItemId();
  const event = Event.create({
    title: meeting.title,
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
    description: meeting.description,
    locations: [{ displayName: room.name, id: room.id, type: 'room', status: 'Confirmed' }],
    attendees: [...meeting.attendees, roomAttendee(room)],
    organizer: meeting.organizer ?? roomOrganizer(room),
    allDay: meeting.allDay,
    isPrivate: meeting.isPrivate,
    extendedProperties: meeting.extendedProperties,
    metaData: { O365_ITEMID: id },
    creationTime: new Date(now).toISOString(),
    updateTime: new Date(now).toISOString(),
    tags: meeting.tags,
    isOnlineMeeting: meeting.isOnlineMeeting,
    onlineMeetingUrl: meeting.isOnlineMeeting
      ? meeting.onlineMeetingUrl || `https://meet.zeb.local/${id.slice(-10)}`
      : '',
    headcount: meeting.headcount,
    lockPin: meeting.lockPin,
    eventTimeZone: meeting.eventTimeZone || room.timeZone,
    providerType: 'O365',
  });
  return state.addMeeting(room.calendarId, event);
}

function findOrFail(
  state: BackofficeState,
  room: RoomRecord,
  metaData: Record<string, string>,
): StoredMeeting {
  const key = meetingKey(metaData);
  if (!key) throw new ServiceError(Status.INVALID_ARGUMENT, 'the metadata names no meeting');
  const found = state.findMeeting(key, room.calendarId);
  if (!found) throw new ServiceError(Status.NOT_FOUND, 'meeting not found');
  return found;
}

export function updateMeeting(
  state: BackofficeState,
  room: RoomRecord,
  meeting: Event | undefined,
  activateCheckOut: boolean,
): StoredMeeting {
  if (!meeting) throw new ServiceError(Status.INVALID_ARGUMENT, 'the request carries no meeting');
  const stored = findOrFail(state, room, meeting.metaData);
  const [currentStart, currentEnd] = span(stored);
  const now = new Date(state.now()).toISOString();
  if (activateCheckOut) {
    const end = instant(meeting.endTime, 'endTime');
    if (end < currentStart)
      throw new ServiceError(Status.INVALID_ARGUMENT, 'a meeting cannot end before it starts');
    stored.event.endTime = new Date(end).toISOString();
    stored.event.isCheckOut = true;
    stored.event.updateTime = now;
    return stored;
  }
  const [start, end] = timesOf(meeting);
  if (room.bookingBlocked) throw new ServiceError(Status.PERMISSION_DENIED, BLOCKED_MESSAGE);
  if (start !== currentStart || end !== currentEnd) checkBookable(state, room, start, end, stored);
  Object.assign(stored.event, {
    title: meeting.title,
    description: meeting.description,
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
    extendedProperties: meeting.extendedProperties,
    eventTimeZone: meeting.eventTimeZone || stored.event.eventTimeZone,
    updateTime: now,
  });
  return stored;
}

export function deleteMeeting(
  state: BackofficeState,
  room: RoomRecord,
  metaData: Record<string, string>,
  systemDelete: boolean,
  organizerEmail: string,
): StoredMeeting {
  const stored = findOrFail(state, room, metaData);
  state.removeMeeting(stored);
  state.linger(stored);
  state.logRelease({
    at: state.now(),
    key: meetingKey(stored.event.metaData),
    title: stored.event.title,
    organizerEmail,
    systemDelete,
  });
  return stored;
}

export function confirmCheckIn(
  state: BackofficeState,
  room: RoomRecord,
  metaData: Record<string, string>,
  startTime: string,
  endTime: string,
): StoredMeeting {
  let stored: StoredMeeting | undefined;
  if (meetingKey(metaData)) {
    stored = findOrFail(state, room, metaData);
  } else {
    // Without a provider key the meeting is named by its times alone.
    const start = instant(startTime, 'startTime');
    const end = instant(endTime, 'endTime');
    stored = state.meetingsOf(room.calendarId).find((meeting) => {
      const [s, e] = span(meeting);
      return s === start && e === end;
    });
    if (!stored) throw new ServiceError(Status.NOT_FOUND, 'meeting not found');
  }
  if (span(stored)[1] <= state.now())
    throw new ServiceError(Status.FAILED_PRECONDITION, 'the meeting has already ended');
  stored.checkedInAt = state.now();
  return stored;
}

export interface ReminderRequest {
  eventId: string;
  meetingTitle: string;
  organizerEmail: string;
  minutesBeforeMeeting: number;
  meetingReleaseTime: string;
}

export function triggerCheckInReminder(
  state: BackofficeState,
  room: RoomRecord,
  request: ReminderRequest,
): StoredMeeting {
  const stored = request.eventId ? state.findMeeting(request.eventId, room.calendarId) : undefined;
  if (!stored) throw new ServiceError(Status.NOT_FOUND, 'meeting not found');
  stored.event.checkInReminderSend = true;
  state.logReminder({ at: state.now(), ...request });
  return stored;
}

/** Whether the room holds a meeting at this instant. */
export function isRoomBusy(state: BackofficeState, room: RoomRecord, at: number): boolean {
  return state.meetingsOf(room.calendarId).some((meeting) => {
    const [start, end] = span(meeting);
    return start <= at && at < end;
  });
}

/** The free interval around an instant: from the end of the last meeting before it to the start of the next. */
export function availability(
  state: BackofficeState,
  calendarId: string,
  at: number,
): { busy: boolean; from: number | null; until: number | null } {
  const meetings = state.meetingsOf(calendarId).map(span);
  const current = meetings.find(([start, end]) => start <= at && at < end);
  if (current) return { busy: true, from: current[1], until: null };
  const next = meetings.find(([start]) => start > at);
  return { busy: false, from: at, until: next ? next[0] : null };
}
