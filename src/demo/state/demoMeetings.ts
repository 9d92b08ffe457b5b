import { CheckInRequiredStatus, EventCheckInStatus } from '@/api/gen/qxevent_pb';
import { generateDeviceID } from '@/core/push/deviceId';
import { i18n } from '@/i18n';
import type { DemoMeeting, DemoPerson } from './types';

const MINUTE = 60_000;
/** A booking that starts within this is under way at once: it needs no check-in. */
const CHECKED_IN_AT_ONCE_MS = 2 * MINUTE;
export const DEMO_MEETING_MINUTES = 15;

/**
 * A demo calendar booking's title: "Subject (Name)", and the blank stays beside a lone subject or name
 * ("Subject ", " Name"), unlike the live booking's title.
 */
export function demoBookingTitle(subject: string, name: string): string {
  const trimmedSubject = subject.trim();
  const trimmedName = name.trim();
  if (trimmedSubject !== '' && trimmedName !== '') return `${trimmedSubject} (${trimmedName})`;
  if (trimmedSubject !== '') return `${trimmedSubject} `;
  if (trimmedName !== '') return ` ${trimmedName}`;
  return i18n.t('calendar.onScreenReservation');
}

/** The organizer of a booked meeting: nobody in particular, with an empty picture record. */
export function blankOrganizer(): DemoPerson {
  return {
    avatar: { url: '' },
    displayName: '',
    email: '',
    firstName: '',
    id: '',
    isHuman: true,
    status: '',
    surName: '',
  };
}

interface MeetingFields {
  id: number | string;
  title: string;
  startTime: string | Date;
  endTime: string | Date;
  organizer: DemoPerson;
  attendees: DemoPerson[];
  eventCheckInStatus: EventCheckInStatus;
  now: number;
}

function demoMeeting(fields: MeetingFields): DemoMeeting {
  return {
    id: fields.id,
    title: fields.title,
    startTime: fields.startTime,
    endTime: fields.endTime,
    description: '',
    locations: [{ displayName: '', id: '', type: '', status: '' }],
    attendees: fields.attendees,
    organizer: fields.organizer,
    allDay: false,
    isPrivate: false,
    extendedProperties: {},
    metaData: {},
    creationTime: new Date(fields.now).toISOString(),
    updateTime: '',
    tags: [],
    workplaceID: '',
    checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
    eventCheckInStatus: fields.eventCheckInStatus,
    workplaceLocationPath: [],
    isCheckOut: false,
    isOnlineMeeting: false,
    onlineMeetingUrl: '',
    headcount: 0,
    lockPin: '',
    eventTimeZone: '',
    checkInReminderSend: false,
    providerType: '',
    isBusy: true,
    status: 'busy',
    soonFree: false,
    isStartedBeforeToday: false,
    isFinishesAfterToday: false,
  };
}

/** A generated meeting: 15 minutes from `start`, waiting for check-in. */
export function generatedMeeting(
  id: number,
  start: number,
  organizer: DemoPerson,
  attendees: DemoPerson[],
  now: number,
): DemoMeeting {
  return demoMeeting({
    id,
    title: `Demo event ${id}`,
    startTime: new Date(start),
    endTime: new Date(start + DEMO_MEETING_MINUTES * MINUTE),
    organizer,
    attendees,
    eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
    now,
  });
}

/** A meeting booked on the panel: a fresh text id, checked in when it starts within two minutes. */
export function bookedMeeting(title: string, start: number, end: number, now: number): DemoMeeting {
  return demoMeeting({
    id: generateDeviceID(),
    title,
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
    organizer: blankOrganizer(),
    attendees: [],
    eventCheckInStatus:
      start - now > CHECKED_IN_AT_ONCE_MS
        ? EventCheckInStatus.CHECK_IN_OPEN
        : EventCheckInStatus.CHECK_IN_ACTIVATED,
    now,
  });
}

/** A meeting's start or end in ms, from a date or an ISO-8601 text; NaN when it is neither. */
export function meetingTime(value: string | Date | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** A copy that survives the store: dates become texts only where the writer asks for it. */
export function copyMeetings(list: readonly DemoMeeting[]): DemoMeeting[] {
  return list.map((meeting) => ({
    ...meeting,
    startTime: meeting.startTime instanceof Date ? new Date(meeting.startTime) : meeting.startTime,
    endTime: meeting.endTime instanceof Date ? new Date(meeting.endTime) : meeting.endTime,
    organizer: { ...meeting.organizer, avatar: { ...meeting.organizer.avatar } },
    attendees: meeting.attendees.map((person) => ({ ...person, avatar: { ...person.avatar } })),
    locations: meeting.locations.map((location) => ({ ...location })),
  }));
}

export const sameId = (a: { id?: unknown } | null | undefined, b: { id?: unknown } | null | undefined) =>
  a?.id != null && b?.id != null && a.id === b.id;

/** A made-up meeting (numbered), as opposed to one booked on the panel (a text id). */
export const isGeneratedMeeting = (meeting: { id?: unknown }) => typeof meeting.id === 'number';
