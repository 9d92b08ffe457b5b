/*
 * Checks the pure rules of the schedule without timers or rendering: reading a time, deciding on
 * sleep and measuring the wait.
 */
import { localTime } from '@test/factories';
import { delayUntil, isSleepTime, parseTimeOfDay, type TimeOfDay } from './sleepSchedule';

/**
 * Throws on an unreadable time, so a typo in a table row fails loudly instead of passing null on.
 */
const at = (text: string): TimeOfDay => {
  const time = parseTimeOfDay(text);
  if (time === null) throw new Error(`unreadable ${text}`);
  return time;
};
const WEEKDAYS = [1, 2, 3, 4, 5];

describe('sleep schedule rules', () => {
  // Hours need two digits, which refuses 7:30, and missing seconds count as 0.
  it.each([
    ['20:00:00', { hours: 20, minutes: 0, seconds: 0 }],
    ['07:30', { hours: 7, minutes: 30, seconds: 0 }],
    ['7:30', null],
    ['24:00:00', null],
    ['12:60', null],
    ['noon', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });

  // The start belongs to the window and the end does not. A day outside the list sleeps even at
  // noon, so an empty list sleeps at any time.
  it.each([
    ['a Wednesday evening before the start', '2026-03-25 19:59', '20:00:00', '07:00:00', WEEKDAYS, false],
    ['a Wednesday at the start', '2026-03-25 20:00', '20:00:00', '07:00:00', WEEKDAYS, true],
    ['a Thursday before the end', '2026-03-26 06:59', '20:00:00', '07:00:00', WEEKDAYS, true],
    ['a Thursday at the end', '2026-03-26 07:00', '20:00:00', '07:00:00', WEEKDAYS, false],
    ['a Saturday noon', '2026-03-28 12:00', '20:00:00', '07:00:00', WEEKDAYS, true],
    ['a midday window', '2026-03-24 12:30', '12:00:00', '13:00:00', WEEKDAYS, true],
    ['after a midday window', '2026-03-24 14:00', '12:00:00', '13:00:00', WEEKDAYS, false],
    ['no working day at all', '2026-03-24 10:00', '20:00:00', '07:00:00', [], true],
    ['equal times', '2026-03-24 10:00', '10:00:00', '10:00:00', WEEKDAYS, false],
  ])('on %s the panel sleeps: %s', (_, now, start, end, days, asleep) => {
    expect(isSleepTime(at(start), at(end), days, localTime(now))).toBe(asleep);
  });

  // At 20:01 today's 20:00 is 60000 ms past, so a day is added: 86400000 - 60000 = 86340000.
  it.each([
    ['2026-03-25 20:00', '20:00:00', 0],
    ['2026-03-25 19:59', '20:00:00', 60_000],
    ['2026-03-25 20:01', '20:00:00', 86_340_000],
  ])('at %s the next %s is %i ms away', (now, time, delay) => {
    expect(delayUntil(at(time), localTime(now))).toBe(delay);
  });
});
