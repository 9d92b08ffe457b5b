import dayjs from 'dayjs';
import type { TFunction } from 'i18next';

/** The time the card is about: when a busy desk or room frees up, or when a free one is taken. */
export function cardTime(record: {
  isBusy: boolean;
  availableFrom: string;
  availableUntil: string;
}): dayjs.Dayjs | null {
  const text = record.isBusy ? record.availableFrom : record.availableUntil;
  if (!text) return null;
  const time = dayjs(text);
  return time.isValid() ? time : null;
}

/**
 * "1 d 2 h 5 min": days below a month, hours and minutes left from now to `time`, seconds dropped. A time
 * in the past gives its minutes only (zero or below).
 */
export function durationText(time: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): string {
  const totalMinutes = Math.trunc(time.diff(now, 'minute', true));
  if (totalMinutes <= 0) return `${totalMinutes} min`;
  // Whole months are not shown: the day part counts the days left after them.
  const months = time.diff(now, 'month');
  const afterMonths = now.add(months, 'month');
  const minutes = Math.trunc(time.diff(afterMonths, 'minute', true));
  const days = Math.floor(minutes / (24 * 60));
  const hours = Math.floor((minutes % (24 * 60)) / 60);
  const rest = minutes % 60;
  return `${days > 0 ? `${days} d ` : ''}${hours > 0 ? `${hours} h ` : ''}${rest} min`;
}

export function clockText(time: dayjs.Dayjs, is24HourFormat: boolean): string {
  return time.format(is24HourFormat ? 'HH:mm' : 'hh:mma');
}

/** The room card's clock: with the day and month in front when the day of the month is not today's. */
export function roomClockText(
  time: dayjs.Dayjs,
  is24HourFormat: boolean,
  now: dayjs.Dayjs = dayjs(),
): string {
  const prefix = time.date() !== now.date() ? time.format('DD MMM, ') : '';
  return `${prefix}${clockText(time, is24HourFormat)}`;
}

/** A card's time line: "for 2 h 5 min until 17:00", with the clock text the card chose. */
export function timeLine(t: TFunction, time: dayjs.Dayjs, clock: string): string {
  return `${t('map.modalMarker.for')} ${durationText(time)} ${t('map.modalMarker.until')} ${clock}`;
}
