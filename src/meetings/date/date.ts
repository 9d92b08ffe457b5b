import dayjs from 'dayjs';

import { i18n } from '@/i18n';
import type { CalendarDay, TimeIntervals, TimedSlot, WeekdayName } from './types';

const MINUTE = 60_000;
const QUARTER = 15 * MINUTE;

/** The end of a day is offered and sent as one minute before midnight, in either clock format. */
export const END_OF_DAY_LABEL = '23:59';

const WEEKDAYS: readonly WeekdayName[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// All day arithmetic goes through the local calendar (date + 1 at 00:00), never by adding 24 h, so that
// days of 23 or 25 hours around a clock change keep their midnights.

export function clockPattern(is24HourFormat: boolean): string {
  return is24HourFormat ? 'HH:mm' : 'hh:mma';
}

export function addMinutes(time: number, minutes: number): number {
  return time + minutes * MINUTE;
}

/** The local midnight that begins the day of `time`. */
export function startOfLocalDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The local midnight that ends the day of `time`. */
export function startOfNextLocalDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/**
 * `time` with seconds and milliseconds set to 0, cut on the instant: the local setters would read the
 * wall clock back and, in the hour that comes twice when the clocks go back, land an hour early.
 */
export function startOfMinute(time: number): number {
  return Math.floor(time / MINUTE) * MINUTE;
}

export function isSameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export function isLocalMidnight(time: number): boolean {
  const date = new Date(time);
  return date.getHours() === 0 && date.getMinutes() === 0;
}

/** Whether `time` falls on the current local calendar day. */
export function checkIsToday(time: number): boolean {
  return isSameLocalDay(time, Date.now());
}

/** The quarter of the hour a minute lies in: 0 for :00–:14 up to 3 for :45–:59. */
export function quarterIndex(minute: number): number {
  return Math.floor(minute / 15);
}

/**
 * Minute of the next choice after a time in quarter `quarter`: the next quarter hour, or for an end
 * choice after a start off the quarter, the one after that.
 */
export function calculateMinutes(quarter: number, isEndTime: boolean): number {
  switch (quarter) {
    case 0:
      return isEndTime ? 30 : 15;
    case 1:
      return isEndTime ? 45 : 30;
    case 2:
      return isEndTime ? 0 : 45;
    case 3:
      return isEndTime ? 15 : 0;
    default:
      return 0;
  }
}

/** Hour of the next choice that `calculateMinutes` gives the minute of; 24 stands for 00 of the next day. */
export function calculateHours(hours: number, quarter: number, isEndTime: boolean): number {
  return quarter === 3 || (quarter === 2 && isEndTime) ? hours + 1 : hours;
}

/** The quarter hour at or before `time`, seconds and milliseconds 0. */
function quarterAtOrBefore(time: number): number {
  return startOfMinute(time) - (new Date(time).getMinutes() % 15) * MINUTE;
}

function isOnQuarter(time: number): boolean {
  return new Date(time).getMinutes() % 15 === 0;
}

// The next choices are found by whole quarter hours of elapsed time from the quarter hour at or before
// the time, not by setting the clock's hour and minute: on the day the clocks go back the hour between
// 02:00 and 03:00 comes twice, and setting "03:00" from the first 02:50 would skip the second one.
// Outside a clock change both give the positions of `calculateMinutes` and `calculateHours`.

function label(time: number, is24HourFormat: boolean): string {
  return dayjs(time).format(clockPattern(is24HourFormat));
}

interface IntervalArgs {
  is24HourFormat: boolean;
  start: number;
  end: number;
}

/** Start choices from `start` up to `end`: the start itself, then every quarter hour of the clock before the end. */
export function generateStartTimeIntervals({ is24HourFormat, start, end }: IntervalArgs): TimeIntervals {
  const intervals: TimeIntervals = { times: [], dates: [] };
  if (!Number.isFinite(start) || !Number.isFinite(end)) return intervals;
  let position = start;
  if (!isOnQuarter(start)) {
    intervals.times.push(label(start, is24HourFormat));
    intervals.dates.push(start);
    position = quarterAtOrBefore(start) + QUARTER;
  }
  for (; position < end; position += QUARTER) {
    intervals.times.push(label(position, is24HourFormat));
    intervals.dates.push(position);
  }
  // A start a few minutes before an end off the quarter would leave a meeting shorter than a quarter.
  if (!isOnQuarter(end) && intervals.dates.length > 1) {
    intervals.times.pop();
    intervals.dates.pop();
  }
  return intervals;
}

/**
 * End choices for a meeting starting at `start` and ending at the latest at `end`: every quarter hour
 * of the clock from the first one at least 15 minutes after the start; the end itself only when no
 * quarter hour fits; midnight as 23:59.
 */
export function generateEndTimeIntervals({ is24HourFormat, start, end }: IntervalArgs): TimeIntervals {
  const intervals: TimeIntervals = { times: [], dates: [] };
  if (!Number.isFinite(start) || !Number.isFinite(end)) return intervals;
  const first = quarterAtOrBefore(start) + (isOnQuarter(start) ? QUARTER : 2 * QUARTER);
  for (let position = first; position <= end; position += QUARTER) {
    intervals.times.push(label(position, is24HourFormat));
    intervals.dates.push(position);
  }
  const last = intervals.dates.length - 1;
  const lastDate = intervals.dates[last];
  if (lastDate !== undefined) {
    if (isLocalMidnight(lastDate)) {
      intervals.times[last] = END_OF_DAY_LABEL;
      intervals.dates[last] = lastDate - MINUTE;
    }
    return intervals;
  }
  if (!isLocalMidnight(end)) {
    // The end itself when nothing fits: an editor whose next meeting starts right at its end keeps it.
    if (end >= start) {
      intervals.times.push(label(end, is24HourFormat));
      intervals.dates.push(end);
    }
  } else if (end - start > MINUTE) {
    intervals.times.push(END_OF_DAY_LABEL);
    intervals.dates.push(end - MINUTE);
  }
  return intervals;
}

/** Today's date for the header, "ddd, MMM D" in the date library's current locale. */
export function getDate(): string {
  return dayjs().format('ddd, MMM D');
}

/** Five weeks of seven days from the Monday of the current week; a Sunday closes the week before it. */
export function getDays(): CalendarDay[][] {
  const now = new Date();
  const today = startOfLocalDay(now.getTime());
  const weekday = now.getDay();
  const firstDate = now.getDate() - (weekday === 0 ? 6 : weekday - 1);
  const weeks: CalendarDay[][] = [];
  for (let week = 0; week < 5; week += 1) {
    const days: CalendarDay[] = [];
    for (let index = 0; index < 7; index += 1) {
      const date = new Date(now.getFullYear(), now.getMonth(), firstDate + week * 7 + index);
      const time = date.getTime();
      days.push({
        time,
        date: date.getDate(),
        day: WEEKDAYS[date.getDay()] ?? 'Mon',
        isToday: time === today,
        isPrevious: time < today,
      });
    }
    weeks.push(days);
  }
  return weeks;
}

interface TimeFromDateArgs {
  is24HourFormat: boolean;
  time?: number | null;
  start?: number | null;
  end?: number | null;
}

/**
 * A clock text for `time` (now when absent). Given the meeting's `start` and `end` too, a meeting over
 * several days shows the date in front of its times on days other than today.
 */
export function getTimeFromDate({ is24HourFormat, time, start, end }: TimeFromDateArgs): string {
  const now = Date.now();
  const shown = time ?? now;
  if (!Number.isFinite(shown)) return '';
  const clock = clockPattern(is24HourFormat);
  const withDate =
    time != null &&
    start != null &&
    end != null &&
    Number.isFinite(start) &&
    Number.isFinite(end) &&
    !isSameLocalDay(start, end) &&
    !isSameLocalDay(time, now);
  return dayjs(shown).format(withDate ? `DD MMM, ${clock}` : clock);
}

/** Seconds from now until the Unix time `seconds`; negative once it has passed. */
export function convertTimestamp(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.trunc(seconds - Math.floor(Date.now() / 1000));
}

function splitMinutes(total: number): { hours: number; minutes: number } {
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** Whole minutes, any part of a minute counting as one; time already passed counts as none. */
function wholeMinutes(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / MINUTE) : 0;
}

/**
 * The dial's remaining-time text: until the end of a running meeting, else until the slot's start
 * ("for 1 h 5 min"); "all day" without a slot.
 */
export function calculateEventDuration(slot?: TimedSlot | null): string {
  if (slot == null) return i18n.t('home.allDay').toLowerCase();
  const target = slot.status === 'busy' ? slot.timeEnd : slot.timeStart;
  const { hours, minutes } = splitMinutes(wholeMinutes(target - Date.now()));
  const prefix = i18n.t('home.for');
  if (hours !== 0 && minutes !== 0) return `${prefix} ${hours} h ${minutes} min`;
  if (minutes !== 0) return `${prefix} ${minutes} min`;
  if (hours !== 0) return `${prefix} ${hours} h`;
  return '';
}

/** A calendar slot's length text ("1h 30min"); "All day" for the only slot of a day. */
export function calculateSlotDuration({
  slotsLength,
  slot,
}: {
  slotsLength: number;
  slot: TimedSlot;
}): string {
  if (slotsLength === 1 && slot.allDay !== true) return i18n.t('calendar.allDay');
  const { hours, minutes } = splitMinutes(wholeMinutes(slot.timeEnd - slot.timeStart));
  if (hours !== 0 && minutes !== 0) return `${hours}h ${minutes}min`;
  if (minutes !== 0) return `${minutes}min`;
  if (hours !== 0) return `${hours}h`;
  return '';
}

export const date = {
  addMinutes,
  calculateEventDuration,
  calculateHours,
  calculateMinutes,
  calculateSlotDuration,
  checkIsToday,
  convertTimestamp,
  generateEndTimeIntervals,
  generateStartTimeIntervals,
  getDate,
  getDays,
  getTimeFromDate,
};
