import type { Event } from '@/api/gen/qxevent_pb';
import { isLocalMidnight, startOfLocalDay, startOfMinute } from '@/meetings/date/date';
import { meetingKey } from '@/meetings/record/meetingKey';
import { readMeetingTime } from '@/meetings/record/meetingTime';
import { generateSlots } from '@/meetings/slots/generateSlots';
import type { CalendarGridDay, CalendarSlot, ListedMeeting } from './types';

const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * Whether a meeting from `start` to `end` (ms) shows on the day that begins at `midnight`: it runs
 * over that midnight, lies within the 24 hours after it, or the day lies between the dates of its
 * start and end. An end at 00:00 closes the day before it, so a meeting up to midnight is not shown
 * on the next day.
 */
export function fallsOnDay(start: number, end: number, midnight: number): boolean {
  if (start <= midnight && end > midnight) return true;
  if (start >= midnight && end <= midnight + DAY) return true;
  const startDate = startOfLocalDay(start);
  const endsAtMidnight = isLocalMidnight(end) && (isLocalMidnight(start) || start <= midnight);
  const lastDate = endsAtMidnight ? startDate : startOfLocalDay(end);
  return startDate <= midnight && midnight <= lastDate;
}

interface ReadMeeting {
  start: number;
  end: number;
  listed: ListedMeeting;
}

function readMeetings(meetings: readonly Event[]): ReadMeeting[] {
  const read: ReadMeeting[] = [];
  meetings.forEach((meeting, index) => {
    const start = readMeetingTime(meeting?.startTime);
    const end = readMeetingTime(meeting?.endTime);
    if (start === null || end === null) {
      const key = meetingKey(meeting);
      console.warn(
        `getWeekEvents - ${key !== '' ? `meeting ${key}` : `meeting at position ${index}`} left out: its times cannot be read`,
      );
      return;
    }
    read.push({ start, end, listed: { ...meeting, listedMeeting: meeting } });
  });
  return read;
}

/**
 * The days of one week with their slots laid out from the week's meetings; a meeting over several
 * days is part of each. The days given are left as they are.
 */
export function buildWeekDays(
  weekDays: readonly CalendarGridDay[],
  meetings: readonly Event[],
): CalendarGridDay[] {
  const read = readMeetings(meetings);
  return weekDays.map((day) => ({
    ...day,
    slots: generateSlots<ListedMeeting>({
      events: read.filter(({ start, end }) => fallsOnDay(start, end, day.time)).map(({ listed }) => listed),
      day,
      isToday: day.isToday,
    }),
  }));
}

/**
 * The slots a day shows now. Today drops the meetings that have ended and starts its free time at the
 * current minute (`now`), so nothing can be booked in the past however long the page stays open; a
 * free stretch with less than a minute left goes. Other days show their slots as loaded.
 */
export function visibleSlots(day: Pick<CalendarGridDay, 'isToday' | 'slots'>, now: number): CalendarSlot[] {
  const slots = day.slots ?? [];
  if (!day.isToday) return slots;
  const minute = startOfMinute(now);
  const shown: CalendarSlot[] = [];
  for (const slot of slots) {
    if (slot.timeEnd <= minute) continue;
    if (!slot.isBusy && slot.timeStart < minute) {
      if (slot.timeEnd - minute >= MINUTE) shown.push({ ...slot, timeStart: minute });
      continue;
    }
    shown.push(slot);
  }
  return shown;
}
