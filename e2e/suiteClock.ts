// The time the browser suite believes it is. The runner hands every test process the suite's offset from the real
// time; the stand-in's clock and each page's clock are set from it (see the harness), so the test, the back office
// and the panel agree on "now". A test reads that time with `suiteNow()`; `Date.now()` stays the real time, which
// is also what Playwright's own clock bookkeeping needs, so use it for durations only.
//
// `E2E_CLOCK` picks the suite's hour: "23:30" is that time on today's date, "2027-01-03T00:10" a whole date and
// time, both in the machine's zone. Without it the suite runs at the real time. Tests whose fixture needs a time of
// day pin their own (`pinnedAt`), so that only a test that forgot to pin depends on the hour it runs at.

const OFFSET_ENV = 'E2E_CLOCK_OFFSET_MS';

/** The fixed day of pinned fixtures: a Wednesday in the middle of a month, far from any zone's clock change. */
const PINNED_DAY = { year: 2026, month: 5, day: 10 } as const;

/** The instant `E2E_CLOCK` names, or null when the setting is not given. */
export function instantOfSetting(text: string | undefined, realNow = Date.now()): number | null {
  if (text === undefined || text.trim() === '') return null;
  const hourOnly = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (hourOnly) {
    const hours = Number(hourOnly[1]);
    const minutes = Number(hourOnly[2]);
    if (hours > 23 || minutes > 59)
      throw new Error(`E2E_CLOCK must be HH:MM or YYYY-MM-DDTHH:MM, not "${text}"`);
    const at = new Date(realNow);
    at.setHours(hours, minutes, 0, 0);
    return at.getTime();
  }
  const whole = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text.trim());
  if (whole) {
    const [year, month, day, hours, minutes] = whole.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    const at = new Date(year, month - 1, day, hours, minutes);
    if (at.getDate() === day && at.getHours() === hours) return at.getTime();
  }
  throw new Error(`E2E_CLOCK must be HH:MM or YYYY-MM-DDTHH:MM in the machine's zone, not "${text}"`);
}

function offsetFromEnv(): number {
  const text = process.env[OFFSET_ENV];
  const value = text === undefined || text === '' ? 0 : Number(text);
  if (!Number.isFinite(value))
    throw new Error(`${OFFSET_ENV} must be a number of milliseconds, not "${text}"`);
  return value;
}

/** The offset of the suite's own time from the real one, handed to every test process by the runner. */
export const SUITE_OFFSET_MS = offsetFromEnv();
export { OFFSET_ENV as SUITE_CLOCK_OFFSET_ENV };

let offsetMs = SUITE_OFFSET_MS;

/** The suite's time now: what the panel and the stand-in read as now. */
export const suiteNow = (): number => Date.now() + offsetMs;

/** How far the suite's time stands from the real one. */
export const clockOffsetMs = (): number => offsetMs;

/** Moves the suite's time so that `suiteNow()` reads `instant` now and runs on from there. */
export function setSuiteTime(instant: number): void {
  offsetMs = instant - Date.now();
}

/** Puts the suite's time back where the runner set it. */
export function resetSuiteTime(): void {
  offsetMs = SUITE_OFFSET_MS;
}

/** `hh:mm` local time on the fixed day that pinned fixtures use. */
export function pinnedAt(time: string): Date {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!match) throw new Error(`a pinned time is hh:mm or hh:mm:ss, not "${time}"`);
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return new Date(PINNED_DAY.year, PINNED_DAY.month, PINNED_DAY.day, hours, minutes, seconds);
}
