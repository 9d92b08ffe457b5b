/*
 * Admin routes that list, create, change and remove stored meetings. Bodies are checked field by
 * field, with bad values ending the request through thrown errors, and answers are built by
 * meetingView from the stored event plus the room that owns its calendar. Creation assembles a
 * whole event before storing it, while a change writes into the stored event directly. After a
 * write, the owning room is told to refresh unless the caller opts out: POST and PATCH read that
 * choice from the body, the DELETE routes from the query.
 */
import { Attendee } from '../../../../src/api/gen/qxevent_pb';
import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import { checkInStatusOf } from '../../state/calendar';
import { attendee, makeEvent } from '../../state/seed';
import { meetingKey } from '../../state/state';
import type { StoredMeeting } from '../../state/types';
import { parseInstant } from '../../time';
import { bad, notifyUnlessAsked, ok, optionalNumber, optionalString, room, type AdminRoutes } from './shared';

const MINUTE = 60_000;

/**
 * Flattens a stored meeting into the admin answer. A calendar that belongs to no room gives a null
 * roomId, and the check-in status is then the value stored on the event instead of one worked out
 * from the room and the current time.
 */
function meetingView(app: Backoffice, meeting: StoredMeeting) {
  const owner = app.state.roomByCalendar(meeting.calendarId);
  const e = meeting.event;
  return {
    key: meetingKey(e.metaData),
    calendarId: meeting.calendarId,
    roomId: owner?.id ?? null,
    title: e.title,
    startTime: e.startTime,
    endTime: e.endTime,
    organizer: e.organizer ? { displayName: e.organizer.displayName, email: e.organizer.email } : null,
    attendees: e.attendees.map((a) => ({
      displayName: a.displayName,
      email: a.email,
      status: a.status,
      isHuman: a.isHuman,
    })),
    isPrivate: e.isPrivate,
    allDay: e.allDay,
    isOnlineMeeting: e.isOnlineMeeting,
    onlineMeetingUrl: e.onlineMeetingUrl,
    checkInRequired: e.checkInRequiredStatus === 1,
    checkInStatus: owner ? checkInStatusOf(meeting, owner, app.state.now()) : e.eventCheckInStatus,
    checkedIn: meeting.checkedInAt !== null,
    checkInReminderSend: e.checkInReminderSend,
    isCheckOut: e.isCheckOut,
    headcount: e.headcount,
    lockPin: e.lockPin,
    metaData: e.metaData,
  };
}

/**
 * Accepts either a known person's id, resolved by attendee, or an object with at least a text
 * displayName. Anything else ends in bad, which throws, so the function yields an Attendee or does
 * not return.
 */
function person(value: unknown, field: string): Attendee {
  if (typeof value === 'string') return attendee(value);
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { displayName?: unknown }).displayName === 'string'
  ) {
    const { displayName, email, status } = value as {
      displayName: string;
      email?: unknown;
      status?: unknown;
    };
    // An email or status that is not a text is replaced by its default instead of being refused.
    return Attendee.create({
      displayName,
      email: typeof email === 'string' ? email : '',
      status: typeof status === 'string' ? status : 'Confirmed',
      isHuman: true,
    });
  }
  return bad(`"${field}" is a person's id ("anna", "jonas", "mia", "luca", "sofia") or {displayName, email}`);
}

/**
 * Resolves a time in order of precedence: the absolute field, then minutes counted from now, then
 * the fallback. With both "start" and "startInMinutes" present, the relative one is not even read.
 */
function timeField(
  body: Record<string, unknown>,
  iso: string,
  relative: string,
  fallback: number | undefined,
  now: number,
): number | undefined {
  const text = optionalString(body, iso);
  if (text !== undefined) {
    const ms = parseInstant(text);
    if (ms === null) bad(`"${iso}" must be an ISO-8601 date-time with a zone`);
    return ms;
  }
  const minutes = optionalNumber(body, relative);
  // For example, 15 minutes gives now + 900000 ms. A negative number gives a time in the past.
  if (minutes !== undefined) return now + minutes * MINUTE;
  return fallback;
}

function createMeeting(app: Backoffice, body: Record<string, unknown>) {
  const target = room(app, optionalString(body, 'roomId'));
  const now = app.state.now();
  // The fallback is already a number, so the trailing ?? is there for the declared return type,
  // which includes undefined.
  const start = timeField(body, 'start', 'startInMinutes', now, now) ?? now;
  const duration = optionalNumber(body, 'durationMinutes') ?? 30;
  // "endInMinutes" counts from now, not from the start: startInMinutes 60 with endInMinutes 90
  // makes a 30-minute meeting. The duration matters only when neither end field is given.
  const end =
    timeField(body, 'end', 'endInMinutes', start + duration * MINUTE, now) ?? start + duration * MINUTE;
  // Equal times are refused too, so a durationMinutes of 0 fails here unless an end is given.
  if (end <= start) bad('a meeting must end after it starts');
  const organizerValue = body.organizer ?? 'anna';
  const organizer = person(organizerValue, 'organizer');
  // A value that is not a list counts as no attendees. The index goes into the field name, so an
  // error points at the entry, such as attendees[1].
  const attendees = Array.isArray(body.attendees)
    ? body.attendees.map((a, i) => person(a, `attendees[${i}]`))
    : [];
  // The organizer passed here is a placeholder; the next assignments put in the person resolved
  // from the body, who may have no id of their own.
  const event = makeEvent(
    target,
    { title: optionalString(body, 'title') ?? 'Meeting', start, end, organizer: 'anna' },
    now,
  );
  event.organizer = organizer;
  // The organizer always comes first. From the list makeEvent built, only the non-human entries
  // are kept, which drops the placeholder's human attendees.
  event.attendees = [organizer, ...attendees, ...event.attendees.filter((a) => !a.isHuman)];
  event.description = optionalString(body, 'description') ?? '';
  event.isPrivate = body.isPrivate === true;
  event.allDay = body.allDay === true;
  // Both check-in fields start from the same flag, and only a literal true sets them to 1.
  event.checkInRequiredStatus = body.checkInRequired === true ? 1 : 0;
  event.eventCheckInStatus = body.checkInRequired === true ? 1 : 0;
  const url = optionalString(body, 'onlineMeetingUrl');
  // An empty URL counts as none, so the meeting is then not marked as online.
  event.isOnlineMeeting = Boolean(url);
  event.onlineMeetingUrl = url ?? '';
  event.lockPin = optionalString(body, 'lockPin') ?? '';
  event.headcount = optionalNumber(body, 'headcount') ?? 0;
  // A given map replaces the event's metaData as a whole. The key shown by meetingView is computed
  // from this map, so it affects how the meeting is later addressed.
  if (body.metaData !== undefined) {
    if (
      typeof body.metaData !== 'object' ||
      body.metaData === null ||
      Object.values(body.metaData).some((v) => typeof v !== 'string')
    ) {
      bad('"metaData" maps texts to texts');
    }
    event.metaData = body.metaData as Record<string, string>;
  }
  // Storing comes last, so a body refused by any check above leaves no meeting behind.
  return { room: target, stored: app.state.addMeeting(target.calendarId, event) };
}

/**
 * A missing or empty key gets the same NOT_FOUND as an unknown one.
 */
function findMeeting(app: Backoffice, key: string | undefined): StoredMeeting {
  const found = key ? app.state.findMeeting(key) : undefined;
  if (!found) throw new ServiceError(Status.NOT_FOUND, 'meeting not found');
  return found;
}

/**
 * Applies a partial change to the stored event in place; fields left out keep their value. Times
 * are validated as a pair before either is written. Moving only the start keeps the old end: a
 * 10:00 to 10:30 meeting given a start of 10:45 is refused unless a later end comes with it.
 */
function changeMeeting(app: Backoffice, meeting: StoredMeeting, body: Record<string, unknown>): void {
  const now = app.state.now();
  const e = meeting.event;
  const start =
    timeField(body, 'start', 'startInMinutes', Date.parse(e.startTime), now) ?? Date.parse(e.startTime);
  const end = timeField(body, 'end', 'endInMinutes', Date.parse(e.endTime), now) ?? Date.parse(e.endTime);
  if (end <= start) bad('a meeting must end after it starts');
  e.startTime = new Date(start).toISOString();
  e.endTime = new Date(end).toISOString();
  e.title = optionalString(body, 'title') ?? e.title;
  e.description = optionalString(body, 'description') ?? e.description;
  if (typeof body.isPrivate === 'boolean') e.isPrivate = body.isPrivate;
  if (typeof body.checkInRequired === 'boolean') e.checkInRequiredStatus = body.checkInRequired ? 1 : 0;
  // Check-in is stored as a moment, not a flag: true stamps the current time, even over an earlier
  // check-in, and false clears it.
  if (typeof body.checkedIn === 'boolean') meeting.checkedInAt = body.checkedIn ? now : null;
  if (typeof body.checkInReminderSend === 'boolean') e.checkInReminderSend = body.checkInReminderSend;
  const url = optionalString(body, 'onlineMeetingUrl');
  // An empty text removes the online meeting, while leaving the field out keeps it.
  if (url !== undefined) {
    e.isOnlineMeeting = url !== '';
    e.onlineMeetingUrl = url;
  }
  if (body.organizer !== undefined) e.organizer = person(body.organizer, 'organizer');
  e.updateTime = new Date(now).toISOString();
}

/** The meetings of the rooms' calendars: listing, creating, changing and removing them. */
export const meetingRoutes: AdminRoutes = (app, { segments: [, id], query, body }, route) => {
  switch (route) {
    case 'GET meetings': {
      const roomId = query.get('roomId');
      // An explicit calendarId wins over roomId, and with neither the meetings of all calendars
      // are listed.
      const calendarId = query.get('calendarId') ?? (roomId ? room(app, roomId).calendarId : null);
      const list = calendarId ? app.state.meetingsOf(calendarId) : app.state.meetings;
      return ok(list.map((m) => meetingView(app, m)));
    }
    case 'POST meetings': {
      const created = createMeeting(app, body);
      notifyUnlessAsked(app, body, created.room.id, 'UpdateCalendarResource');
      return { status: 201, body: meetingView(app, created.stored) };
    }
    case 'DELETE meetings': {
      const roomId = query.get('roomId');
      // An unknown roomId throws here, before anything is removed. Without a roomId, the meetings
      // of all rooms go.
      const target = roomId ? room(app, roomId) : null;
      // filter makes a separate array, so removing meetings from the state does not disturb the
      // loop or the count.
      const removed = app.state.meetings.filter((m) => !target || m.calendarId === target.calendarId);
      for (const m of removed) app.state.removeMeeting(m);
      // The set makes each affected room hear once, however many meetings it lost. Calendars
      // without a room drop out.
      const rooms = new Set(
        removed.map((m) => app.state.roomByCalendar(m.calendarId)?.id).filter((r): r is string => Boolean(r)),
      );
      if (query.get('notify') !== 'false') for (const r of rooms) app.notifyRoom(r, 'UpdateCalendarResource');
      return ok({ removed: removed.length });
    }
    case 'PATCH meetings/:id': {
      const meeting = findMeeting(app, id);
      changeMeeting(app, meeting, body);
      const owner = app.state.roomByCalendar(meeting.calendarId);
      if (owner) notifyUnlessAsked(app, body, owner.id, 'UpdateCalendarResource');
      return ok(meetingView(app, meeting));
    }
    case 'DELETE meetings/:id': {
      const meeting = findMeeting(app, id);
      app.state.removeMeeting(meeting);
      const owner = app.state.roomByCalendar(meeting.calendarId);
      // The owner is found by calendar, so the lookup does not depend on the meeting still being
      // stored.
      if (owner && query.get('notify') !== 'false') app.notifyRoom(owner.id, 'UpdateCalendarResource');
      return ok(meetingView(app, meeting));
    }
  }
  return undefined;
};
