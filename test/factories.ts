import type { PartialMessage } from '@protobuf-ts/runtime';
import dayjs from 'dayjs';

import { Attendee, Event } from '@/api/gen/qxevent_pb';

let lastMeetingNumber = 0;

/** A local time ("2026-03-29 10:00") as a millisecond timestamp in the tests' time zone. */
export function localTime(text: string): number {
  const time = dayjs(text);
  if (!time.isValid()) throw new Error(`localTime: "${text}" is not a local date and time`);
  return time.valueOf();
}

/** A local time ("2026-03-29 10:00") as the back office sends it: UTC text with milliseconds and Z. */
export function isoAt(text: string): string {
  return new Date(localTime(text)).toISOString();
}

/** A person invited to a meeting; a human with a name, an address and no picture unless given. */
export function makeAttendee(overrides: PartialMessage<Attendee> = {}): Attendee {
  return Attendee.create({
    firstName: 'Ada',
    surName: 'Lovelace',
    displayName: 'Ada Lovelace',
    email: 'ada.lovelace@example.com',
    status: 'Confirmed',
    isHuman: true,
    ...overrides,
  });
}

/**
 * A listed meeting: by default the next whole hour after the current (possibly faked) time for one
 * hour, organized by one person with one other attendee, and an O365 key of its own so that two
 * meetings made here are never the same meeting.
 */
export function makeMeeting(overrides: PartialMessage<Event> = {}): Event {
  lastMeetingNumber += 1;
  const start = dayjs().add(1, 'hour').startOf('hour');
  return Event.create({
    title: 'Design review',
    startTime: start.toISOString(),
    endTime: start.add(1, 'hour').toISOString(),
    organizer: makeAttendee(),
    attendees: [
      makeAttendee({
        firstName: 'Grace',
        surName: 'Hopper',
        displayName: 'Grace Hopper',
        email: 'grace.hopper@example.com',
      }),
    ],
    metaData: { O365_ITEMID: `item-${lastMeetingNumber}` },
    extendedProperties: {},
    eventTimeZone: 'Europe/Berlin',
    ...overrides,
  });
}

/** A meeting of the tests' usual day, 2026-03-27, from one local clock time to another ("10:00", "10:30"). */
export function meetingOnTestDay(from: string, to: string, fields: PartialMessage<Event> = {}): Event {
  return makeMeeting({
    startTime: isoAt(`2026-03-27 ${from}`),
    endTime: isoAt(`2026-03-27 ${to}`),
    ...fields,
  });
}
