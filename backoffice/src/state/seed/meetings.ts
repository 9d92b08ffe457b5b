/*
 * Turns short meeting descriptions into full Event messages and files them under the calendars of
 * the seeded rooms. Meetings of the current day are offsets in minutes from a rounded now, while
 * those of later days are wall-clock times in the home room's zone. Both become instants in
 * milliseconds, which makeEvent writes as ISO strings. The rooms must already be in the state,
 * since the calendar ids and the zone come from them.
 */
import { Event } from '../../../../src/api/gen/qxevent_pb';
import { zonedParts, zonedTimeToUtc } from '../../time';
import { BackofficeState, newItemId } from '../state';
import type { RoomRecord } from '../types';
import { MINUTE, SEED_ROOM_ID } from './constants';
import { attendee, roomAttendee } from './people';

interface MeetingSeed {
  title: string;
  /**
   * Start and end are instants in milliseconds since the epoch, not offsets.
   */
  start: number;
  end: number;
  organizer: string;
  /**
   * Pairs of a person's id and an answer status. The organizer and the room are left out here
   * because makeEvent adds both.
   */
  attendees?: [string, string][];
  checkIn?: boolean;
  isPrivate?: boolean;
  onlineUrl?: string;
  description?: string;
}

/**
 * Builds the event without storing it. The organizer appears twice, as organizer and as first
 * attendee, and the room comes last. Each call draws a new O365_ITEMID, the key meetingKey reads,
 * so two events from one seed can still be told apart. `now` only dates the creation, three days
 * back, and the update, one day back.
 */
export function makeEvent(target: RoomRecord, seed: MeetingSeed, now: number): Event {
  const organizer = attendee(seed.organizer);
  return Event.create({
    title: seed.title,
    startTime: new Date(seed.start).toISOString(),
    endTime: new Date(seed.end).toISOString(),
    description: seed.description ?? '',
    organizer,
    attendees: [
      attendee(seed.organizer),
      ...(seed.attendees ?? []).map(([id, status]) => attendee(id, status)),
      roomAttendee(target),
    ],
    isPrivate: seed.isPrivate ?? false,
    metaData: { O365_ITEMID: newItemId(), O365_CHANGEKEY: newItemId().slice(-12) },
    creationTime: new Date(now - 3 * 24 * 60 * MINUTE).toISOString(),
    updateTime: new Date(now - 24 * 60 * MINUTE).toISOString(),
    checkInRequiredStatus: seed.checkIn ? 1 : 0,
    eventCheckInStatus: seed.checkIn ? 1 : 0,
    isOnlineMeeting: Boolean(seed.onlineUrl),
    onlineMeetingUrl: seed.onlineUrl ?? '',
    eventTimeZone: target.timeZone,
    providerType: 'O365',
    locations: [{ displayName: target.name, id: target.id, type: 'room', status: 'Confirmed' }],
  });
}

/**
 * The day may run past the end of the month, since zonedTimeToUtc passes it to Date.UTC, which
 * rolls over: on 30 March, three days ahead is day 33 of March, which becomes 2 April.
 */
function at(now: number, timeZone: string, addDays: number, hour: number, minute: number): number {
  const p = zonedParts(now, timeZone);
  return zonedTimeToUtc(p.year, p.month, p.day + addDays, hour, minute, timeZone);
}

/**
 * A day that reads well at any hour: a past meeting, one running now, a free gap, one that requires check-in,
 * a private one and one with an online-meeting link, all relative to now; a few more on later days fill the
 * calendar's weeks.
 */
export function seedMeetings(state: BackofficeState, now: number): void {
  // Rounds down to five minutes so that times look like real bookings. At 10:02 t0 is 10:00, and
  // the project sync runs from 09:40 to 10:40; now is less than five minutes past t0, so that
  // meeting is under way whenever the seed runs.
  const t0 = Math.floor(now / (5 * MINUTE)) * 5 * MINUTE;
  const min = (n: number) => t0 + n * MINUTE;
  const home = state.rooms.get(SEED_ROOM_ID);
  // Without the home room there is no zone to work in, so nothing is added, not even for the other
  // rooms.
  if (!home) return;
  const zone = home.timeZone;
  const add = (target: RoomRecord | undefined, seed: MeetingSeed) => {
    if (target) state.addMeeting(target.calendarId, makeEvent(target, seed, now));
  };
  add(home, {
    title: 'Morning stand-up',
    start: min(-150),
    end: min(-120),
    organizer: 'jonas',
    attendees: [['anna', 'Confirmed']],
  });
  add(home, {
    title: 'Project sync',
    start: min(-20),
    end: min(40),
    organizer: 'anna',
    attendees: [
      ['jonas', 'Confirmed'],
      ['mia', 'Unknown'],
      ['luca', 'Tentative'],
    ],
    description: 'Status of the rollout',
  });
  // Starts ten minutes after the project sync ends, which leaves the free gap.
  add(home, {
    title: 'Client workshop',
    start: min(50),
    end: min(80),
    organizer: 'mia',
    attendees: [
      ['sofia', 'Confirmed'],
      ['luca', 'Unknown'],
    ],
    checkIn: true,
  });
  add(home, { title: 'Salary talk', start: min(120), end: min(150), organizer: 'sofia', isPrivate: true });
  add(home, {
    title: 'Quarterly planning',
    start: min(180),
    end: min(240),
    organizer: 'luca',
    attendees: [
      ['anna', 'Confirmed'],
      ['jonas', 'Confirmed'],
      ['mia', 'Declined'],
    ],
    onlineUrl: 'https://meet.zeb.local/quarterly-planning',
  });
  // From here on the home room's meetings use local hours, so 10:00 stays 10:00 even when the
  // clocks change in between.
  add(home, {
    title: 'Design review',
    start: at(now, zone, 1, 10, 0),
    end: at(now, zone, 1, 11, 0),
    organizer: 'jonas',
    attendees: [['mia', 'Confirmed']],
  });
  add(home, {
    title: 'Budget review',
    start: at(now, zone, 3, 14, 0),
    end: at(now, zone, 3, 15, 30),
    organizer: 'anna',
  });
  add(home, {
    title: 'Team retrospective',
    start: at(now, zone, 8, 9, 30),
    end: at(now, zone, 8, 10, 30),
    organizer: 'mia',
    attendees: [
      ['anna', 'Confirmed'],
      ['luca', 'Confirmed'],
    ],
  });
  add(home, {
    title: 'All-hands preparation',
    start: at(now, zone, 16, 13, 0),
    end: at(now, zone, 16, 14, 0),
    organizer: 'sofia',
  });

  add(state.rooms.get('room-oslo'), { title: 'Interview', start: min(60), end: min(90), organizer: 'sofia' });
  add(state.rooms.get('room-lisbon'), {
    title: 'Sales weekly',
    start: min(-30),
    end: min(30),
    organizer: 'luca',
    attendees: [['anna', 'Confirmed']],
  });
  add(state.rooms.get('room-kyoto'), {
    title: 'Training',
    start: min(120),
    end: min(180),
    organizer: 'jonas',
  });
}
