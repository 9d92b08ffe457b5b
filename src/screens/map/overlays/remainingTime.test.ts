/*
 * Checks the time helpers of the map cards against one fixed moment, so no result depends on when
 * the tests run.
 */
import dayjs from 'dayjs';

import { cardTime, clockText, durationText, roomClockText } from './remainingTime';

/**
 * It has no zone, so dayjs reads it as local time, like the times compared with it.
 */
const now = dayjs('2026-05-01T14:10:00');

describe('card times', () => {
  // The last case has one whole month, to 1 June 14:10, which is left out; 2 days and 1 hour
  // remain. 1445 minutes give 1 day and 0 hours, and the zero hours are not written.
  it.each([
    ['2026-05-01T16:20:00', '2 h 10 min'],
    ['2026-05-01T16:10:00', '2 h 0 min'],
    ['2026-05-02T14:15:00', '1 d 5 min'],
    ['2026-05-01T14:10:40', '0 min'],
    ['2026-05-01T14:00:00', '-10 min'],
    ['2026-06-03T15:10:00', '2 d 1 h 0 min'],
  ])('until %s reads %s', (until, text) => {
    expect(durationText(dayjs(until), now)).toBe(text);
  });

  it('reads the clock by the device format', () => {
    expect(clockText(dayjs('2026-05-01T16:20:00'), true)).toBe('16:20');
    expect(clockText(dayjs('2026-05-01T16:20:00'), false)).toBe('04:20pm');
  });

  it('puts the date before a room time on another day of the month only', () => {
    expect(roomClockText(dayjs('2026-05-02T09:00:00'), true, now)).toBe('02 May, 09:00');
    expect(roomClockText(dayjs('2026-05-01T18:00:00'), true, now)).toBe('18:00');
    // Month and year are not compared.
    expect(roomClockText(dayjs('2026-06-01T18:00:00'), true, now)).toBe('18:00');
  });

  it('takes the time the card is about, and none when it is missing or not a time', () => {
    // These times are in UTC, so the ISO text matches in whatever zone the test runs.
    const base = { availableFrom: '2026-05-01T15:00:00Z', availableUntil: '2026-05-01T17:00:00Z' };
    expect(cardTime({ ...base, isBusy: true })?.toISOString()).toBe('2026-05-01T15:00:00.000Z');
    expect(cardTime({ ...base, isBusy: false })?.toISOString()).toBe('2026-05-01T17:00:00.000Z');
    expect(cardTime({ ...base, isBusy: false, availableUntil: '' })).toBeNull();
    expect(cardTime({ ...base, isBusy: false, availableUntil: 'soon' })).toBeNull();
  });
});
