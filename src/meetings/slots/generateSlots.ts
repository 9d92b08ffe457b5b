import type { Event } from '@/api/gen/qxevent_pb';
import {
  checkIsToday,
  isLocalMidnight,
  startOfLocalDay,
  startOfMinute,
  startOfNextLocalDay,
} from '@/meetings/date/date';
import type { CalendarDay } from '@/meetings/date/types';
import { meetingKey } from '@/meetings/record/meetingKey';
import { readSlotTime } from './meetingTimes';
import { ownFields } from './ownFields';
import { withPictureAddress } from './pictures';
import type { BusySlot, DaySlot, FreeSlot, SlotFields, SlotMeeting, SlotPerson } from './types';

const MINUTE = 60_000;
const SOON_FREE = 10 * MINUTE;

export interface GenerateSlotsArgs<M extends SlotMeeting> {
  /** The day's meeting records, in any order. They are read, never changed. */
  events: readonly M[] | null | undefined;
  /** The calendar day to lay out; today when absent. */
  day?: Pick<CalendarDay, 'time'> | null;
  /** Whether `day` is today; ignored without a day. */
  isToday?: boolean;
}

function freeSlot(timeStart: number, timeEnd: number): FreeSlot {
  return {
    isBusy: false,
    allDay: false,
    isStartedBeforeToday: false,
    isFinishesAfterToday: false,
    timeStart,
    timeEnd,
  };
}

function log(message: string): void {
  console.warn(`generateSlots - ${message}`);
}

function nameOf(record: unknown, index: number): string {
  const key = record !== null && typeof record === 'object' ? meetingKey(record as SlotMeeting) : '';
  return key !== '' ? `meeting ${key}` : `meeting at position ${index}`;
}

interface DayBounds {
  start: number;
  end: number;
}

// Today is laid out from the current minute, any other day from its midnight, both up to the midnight
// that ends the day.
function dayBounds(
  day: Pick<CalendarDay, 'time'> | null | undefined,
  isToday: boolean,
  now: number,
): DayBounds {
  const dayTime = day != null && Number.isFinite(day.time) ? day.time : null;
  if (day != null && dayTime === null)
    log(`day ${JSON.stringify(day.time)} cannot be read; laying out today`);
  const reference = dayTime !== null && !isToday ? dayTime : now;
  const start =
    dayTime !== null && !checkIsToday(dayTime) ? startOfLocalDay(reference) : startOfMinute(reference);
  return { start, end: startOfNextLocalDay(reference) };
}

function isWithin(time: number, day: DayBounds): boolean {
  return time >= day.start && time < day.end;
}

/** A meeting read from its record, with the slot fields that depend on the day and the other meetings. */
interface ReadMeeting<M extends SlotMeeting> {
  record: M;
  index: number;
  timeStart: number;
  timeEnd: number;
  receivedAllDay: boolean;
  isNotExtendable: boolean;
}

// The display minute lays out the same records again and again (those read from storage are given
// as the same objects until the stored list changes), and most of their slots come out as before: such a
// slot is given again rather than copied anew, which also lets the screens see that it did not change.
// Slots are never changed once made.
const lastSlots = new WeakMap<object, BusySlot<SlotMeeting>>();

function isSameSlot(slot: SlotFields, fields: Omit<SlotFields, 'isBusy' | 'allDay' | 'status'>): boolean {
  return (
    slot.timeStart === fields.timeStart &&
    slot.timeEnd === fields.timeEnd &&
    slot.isStartedBeforeToday === fields.isStartedBeforeToday &&
    slot.isFinishesAfterToday === fields.isFinishesAfterToday &&
    slot.soonFree === fields.soonFree &&
    slot.isNotExtendable === fields.isNotExtendable
  );
}

/** A busy slot built from a copy of the record; the record and its people stay as they were received. */
function toBusySlot<M extends SlotMeeting>(
  meeting: ReadMeeting<M>,
  now: number,
  today: DayBounds,
): BusySlot<M> {
  const { record, timeStart, timeEnd } = meeting;
  const fields = {
    timeStart,
    timeEnd,
    isStartedBeforeToday: !isWithin(timeStart, today),
    isFinishesAfterToday: !isWithin(timeEnd, today),
    soonFree: timeEnd - now < SOON_FREE,
    isNotExtendable: meeting.isNotExtendable,
  };
  const last = lastSlots.get(record);
  if (last !== undefined && isSameSlot(last, fields)) return last as unknown as BusySlot<M>;
  // A status left on a stored slot belongs to an earlier refresh; the events slice sets it afresh.
  const slot = ownFields(record, 'status');
  const people = Array.isArray(record.attendees) ? (record.attendees as readonly unknown[]) : [];
  const attendees: SlotPerson[] = [];
  for (let i = 0; i < people.length; i += 1) {
    const person = people[i];
    if (person !== null && typeof person === 'object' && (person as SlotPerson).isHuman === true)
      attendees.push(withPictureAddress(person as SlotPerson));
  }
  if (record.organizer !== null && typeof record.organizer === 'object')
    slot.organizer = withPictureAddress(record.organizer);
  slot.attendees = attendees;
  slot.isBusy = true;
  slot.timeStart = fields.timeStart;
  slot.timeEnd = fields.timeEnd;
  slot.isStartedBeforeToday = fields.isStartedBeforeToday;
  slot.isFinishesAfterToday = fields.isFinishesAfterToday;
  slot.soonFree = fields.soonFree;
  slot.isNotExtendable = fields.isNotExtendable;
  slot.allDay = false;
  lastSlots.set(record, slot as unknown as BusySlot<SlotMeeting>);
  return slot as unknown as BusySlot<M>;
}

/**
 * The meetings of the day in start order (equal starts keep the order given). Records whose times
 * cannot be read are left out with a log line, so one bad record never breaks a refresh; meetings that
 * lie wholly outside the day (today: those already over) are left out silently.
 */
function readMeetings<M extends SlotMeeting>(events: readonly M[], bounds: DayBounds): ReadMeeting<M>[] {
  const read: ReadMeeting<M>[] = [];
  events.forEach((record, index) => {
    if (record === null || typeof record !== 'object') {
      log(`${nameOf(record, index)} left out: not a meeting record`);
      return;
    }
    const start = readSlotTime(record.startTime);
    const end = readSlotTime(record.endTime);
    if (start === null || end === null) {
      const [field, value] = start === null ? ['startTime', record.startTime] : ['endTime', record.endTime];
      log(`${nameOf(record, index)} left out: ${field} ${JSON.stringify(value)} is not a time`);
      return;
    }
    const timeStart = startOfMinute(start);
    const timeEnd = startOfMinute(end);
    if (timeEnd < timeStart) {
      log(`${nameOf(record, index)} left out: it ends before it starts`);
      return;
    }
    if (timeEnd <= bounds.start || timeStart >= bounds.end) return;
    read.push({
      record,
      index,
      timeStart,
      timeEnd,
      receivedAllDay: record.allDay === true,
      isNotExtendable: false,
    });
  });
  return read.sort((a, b) => a.timeStart - b.timeStart || a.index - b.index);
}

/** The first position in `starts` (in ascending order) whose start is after `time`, or at it when `orAt`. */
function firstStart(starts: readonly number[], time: number, orAt: boolean): number {
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const start = starts[middle] as number;
    if (start > time || (orAt && start === time)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * Marks each meeting that another one holds the room at the minute it ends: one starts then, or runs
 * past it. `busy` is in start order, so the meetings begun before an end are a prefix of it and the
 * latest end among them tells whether one runs past; a meeting never runs past its own end.
 */
function markNotExtendable(
  busy: readonly { timeStart: number; timeEnd: number; isNotExtendable: boolean }[],
) {
  const starts = busy.map((slot) => slot.timeStart);
  const latestEnds: number[] = [];
  let latest = -Infinity;
  for (const slot of busy) {
    latest = Math.max(latest, slot.timeEnd);
    latestEnds.push(latest);
  }
  for (const slot of busy) {
    const begunBefore = firstStart(starts, slot.timeEnd, true);
    const startingAt = firstStart(starts, slot.timeEnd, false) - begunBefore;
    // A meeting without length starts at its own end and is not another one.
    const othersStartingAt = startingAt - (slot.timeStart === slot.timeEnd ? 1 : 0);
    const runsPast = begunBefore > 0 && (latestEnds[begunBefore - 1] as number) > slot.timeEnd;
    slot.isNotExtendable = othersStartingAt > 0 || runsPast;
  }
}

function isAllDayLayout(
  first: { timeStart: number; timeEnd: number },
  count: number,
  dayStart: number,
): boolean {
  const whole = isLocalMidnight(first.timeStart) && isLocalMidnight(first.timeEnd);
  return (count === 1 && whole) || (first.timeStart <= dayStart && isLocalMidnight(first.timeEnd));
}

/**
 * Lays out one day as free and busy slots in time order. Returns new records: the meeting records
 * given stay exactly as received, so that a later update sends the meeting as it came.
 */
export function generateSlots<M extends SlotMeeting = Event>({
  events,
  day,
  isToday,
}: GenerateSlotsArgs<M>): DaySlot<M>[] {
  const now = Date.now();
  const bounds = dayBounds(day, isToday === true, now);
  const meetings = readMeetings(Array.isArray(events) ? events : [], bounds);

  const first = meetings[0];
  if (first === undefined) return [freeSlot(bounds.start, bounds.end)];

  markNotExtendable(meetings);
  // The day flags compare against the current date: one pair of midnights serves every meeting.
  const today: DayBounds = { start: startOfLocalDay(now), end: startOfNextLocalDay(now) };
  const busy = meetings.map((meeting) => toBusySlot(meeting, now, today));

  if (isAllDayLayout(first, meetings.length, bounds.start)) {
    return busy.map((slot, i) => ({ ...slot, allDay: meetings[i]?.receivedAllDay === true }) as BusySlot<M>);
  }

  // Gaps are measured from the latest end so far, so that no free slot opens inside a meeting that
  // still runs when a shorter one inside it has ended.
  const slots: DaySlot<M>[] = [];
  let freeFrom = bounds.start;
  for (const slot of busy) {
    if (slot.timeStart > freeFrom) slots.push(freeSlot(freeFrom, slot.timeStart));
    slots.push(slot);
    freeFrom = Math.max(freeFrom, slot.timeEnd);
  }
  if (freeFrom < bounds.end) slots.push(freeSlot(freeFrom, bounds.end));

  const last = slots[slots.length - 1];
  if (last !== undefined && !last.isBusy && last.timeEnd - last.timeStart <= MINUTE) slots.pop();
  return slots;
}

export const slots = { generateSlots };
