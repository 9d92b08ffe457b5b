/*
 * Checks how a clock setting becomes an instant: a bare time falls on the day of `noon`, a full
 * date and time names its own day, and malformed text throws.
 */
import { instantOfSetting, pinnedAt } from '../e2e/suiteClock';

describe("the browser suite's clock setting", () => {
  const noon = new Date(2026, 2, 1, 12, 0).getTime();

  it.each([
    [undefined, null],
    ['', null],
    ['23:30', new Date(2026, 2, 1, 23, 30).getTime()],
    [' 0:10 ', new Date(2026, 2, 1, 0, 10).getTime()],
    ['2027-01-03T00:10', new Date(2027, 0, 3, 0, 10).getTime()],
  ])('reads %p as the instant it names', (text, instant) => {
    expect(instantOfSetting(text, noon)).toBe(instant);
  });

  // 30 February must be refused, since the Date constructor would roll it over to 2 March.
  it.each(['24:00', '12:60', '7pm', '2027-02-30T10:00', '2027-01-03 00:10', '2027-01-03T00:10:30'])(
    'refuses %p',
    (text) => {
      expect(() => instantOfSetting(text, noon)).toThrow(/E2E_CLOCK must be/);
    },
  );

  it('pins fixtures on a weekday in the middle of a month, at the local hour asked for', () => {
    const at = pinnedAt('10:00');
    // Weekdays count from Sunday as 0, so 3 is a Wednesday.
    expect([at.getDay(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([3, 10, 10, 0]);
    expect(pinnedAt('09:00:10').getSeconds()).toBe(10);
    expect(() => pinnedAt('9am')).toThrow();
  });
});
