// ISO-8601 date-time: date, optional time with seconds and any number of fraction digits (providers
// send up to seven), optional zone letter or offset.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * A meeting time as a millisecond timestamp: ISO-8601 text (with a zone letter or offset as the back
 * office sends it; text without one reads as device time), a `Date`, or a timestamp. Anything that is
 * not a readable time gives null, so callers can leave the meeting out instead of laying out NaN.
 * The text is read here rather than by the engine's `Date` parser, whose leniency differs between
 * engines (long fractions, offsets without a colon).
 */
export function readMeetingTime(value: unknown): number | null {
  if (value instanceof Date) return finite(value.getTime());
  if (typeof value === 'number') return finite(value);
  if (typeof value !== 'string') return null;
  const match = ISO_TIME.exec(value.trim());
  if (match === null) return null;
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '',
    zulu,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    ms: Number(fraction.padEnd(3, '0').slice(0, 3)),
  };
  if (!validParts(parts)) return null;
  const { ms } = parts;
  if (zulu === undefined && sign === undefined) {
    const local = new Date(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
      ms,
    );
    return finite(local.getTime());
  }
  const offset =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  if (Math.abs(offset) >= 24 * 60) return null;
  const utc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, ms);
  return finite(utc - offset * 60_000);
}

/** The wire form of a time: UTC with milliseconds and the zone letter Z (24 characters). */
export function writeMeetingTime(time: number): string {
  return new Date(time).toISOString();
}

function finite(time: number): number | null {
  return Number.isFinite(time) ? time : null;
}

function validParts(p: {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}) {
  const daysInMonth = new Date(Date.UTC(p.year, p.month, 0)).getUTCDate();
  const endOfDay = p.hour === 24 && p.minute === 0 && p.second === 0;
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth &&
    (p.hour <= 23 || endOfDay) &&
    p.minute <= 59 &&
    p.second <= 60
  );
}
