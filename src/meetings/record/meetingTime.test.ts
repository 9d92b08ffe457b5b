import { localTime } from '@test/factories';
import { readMeetingTime, writeMeetingTime } from './meetingTime';

describe('readMeetingTime', () => {
  const tenUtc = Date.UTC(2026, 2, 27, 10, 0, 0);

  it.each([
    ['UTC text with milliseconds', '2026-03-27T10:00:00.000Z', tenUtc],
    ['UTC text without fraction', '2026-03-27T10:00:00Z', tenUtc],
    ['an offset', '2026-03-27T12:00:00+02:00', tenUtc],
    ['an offset without colon', '2026-03-27T05:30:00-0430', tenUtc],
    ['seven fraction digits', '2026-03-27T10:00:00.1234567Z', tenUtc + 123],
    ['surrounding blanks', ' 2026-03-27T10:00:00Z ', tenUtc],
    ['a time without zone, as device time', '2026-03-27T11:00:00', tenUtc],
    ['a date value', new Date(tenUtc), tenUtc],
    ['a timestamp', tenUtc, tenUtc],
  ])('reads %s', (_case, value, time) => {
    expect(readMeetingTime(value)).toBe(time);
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'soon'],
    ['a clock time alone', '10:00'],
    ['a day that does not exist', '2026-02-30T10:00:00Z'],
    ['a minute out of range', '2026-03-27T10:61:00Z'],
    ['an invalid date value', new Date(Number.NaN)],
    ['nothing', undefined],
    ['null', null],
    ['an object', { seconds: 1 }],
  ])('gives null for %s', (_case, value) => {
    expect(readMeetingTime(value)).toBeNull();
  });

  it('reads local text on the day the clocks go forward', () => {
    expect(readMeetingTime('2026-03-29T03:00:00')).toBe(localTime('2026-03-29 03:00'));
    expect(readMeetingTime('2026-03-29T03:00:00') ?? 0).toBe(Date.UTC(2026, 2, 29, 1, 0));
  });
});

describe('writeMeetingTime', () => {
  it('writes UTC text with milliseconds and Z', () => {
    const text = writeMeetingTime(localTime('2026-07-01 09:15'));
    expect(text).toBe('2026-07-01T07:15:00.000Z');
    expect(text).toHaveLength(24);
    expect(readMeetingTime(text)).toBe(localTime('2026-07-01 09:15'));
  });
});
