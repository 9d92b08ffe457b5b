import type { Event } from '@/api/gen/qxevent_pb';
import { i18n } from '@/i18n';
import { addMinutes } from '@/meetings/date/date';
import { writeMeetingTime } from '@/meetings/record/meetingTime';
import type { DaySlot } from '@/meetings/slots/types';
import {
  bookedHeadcount,
  checkBookingFields,
  meetingTitle,
  type BookingFieldSettings,
} from '@/meetings/calendar/bookingFields';
import type { QuickBookDurationOption, QuickBookFormValues } from './types';

export const MAX_DURATION_ID = 6;

/** The sixth duration, the rest of the slot; the panel adds it after the table. */
export function maxDurationOption(): QuickBookDurationOption {
  return { id: MAX_DURATION_ID, value: 'max', time: i18n.t('modalQuickBook.max') };
}

type SlotEnd = Pick<DaySlot, 'timeEnd'>;

/** A duration that would run past the slot's end from the chosen start; one ending right at it stays offered. */
export function isDurationDisabled(
  start: QuickBookFormValues['start'],
  duration: QuickBookDurationOption,
  slot: SlotEnd,
): boolean {
  if (duration.value === 'max' || start.timeStart === undefined) return false;
  return addMinutes(start.timeStart, duration.value) > slot.timeEnd;
}

/**
 * The duration to keep when the start changes: the chosen one while it still ends by the slot's end,
 * else the longest of `durations` that does, else Max, so that the form never books past the free time.
 */
export function fittingDuration(
  start: QuickBookFormValues['start'],
  chosen: QuickBookDurationOption,
  durations: readonly QuickBookDurationOption[],
  slot: SlotEnd,
): QuickBookDurationOption {
  if (!isDurationDisabled(start, chosen, slot)) return chosen;
  let longest: QuickBookDurationOption | null = null;
  for (const option of durations) {
    if (option.value === 'max' || isDurationDisabled(start, option, slot)) continue;
    if (longest === null || option.value > (longest.value as number)) longest = option;
  }
  return longest ?? maxDurationOption();
}

/** The end the form books: the slot's end for Max, else the start plus the duration. */
export function quickBookEnd(
  form: Pick<QuickBookFormValues, 'start' | 'duration'>,
  slot: SlotEnd,
): number | null {
  const { timeStart } = form.start;
  if (timeStart === undefined) return null;
  return form.duration.value === 'max' ? slot.timeEnd : addMinutes(timeStart, form.duration.value);
}

/**
 * Book's checks on the quick-book form: the texts trimmed and the wrong fields flagged. The headcount
 * input shows only beside a subject or name input, so only then can a headcount be required.
 */
export function checkQuickBookForm(
  form: QuickBookFormValues,
  settings: BookingFieldSettings,
): { form: QuickBookFormValues; isValid: boolean } {
  const { fields, isValid } = checkBookingFields(form, settings);
  return { form: { ...form, ...fields }, isValid };
}

export type QuickBookMeeting = Pick<Event, 'title' | 'startTime' | 'endTime'> &
  Partial<Pick<Event, 'headcount'>>;

/** The meeting a checked form books, or null when the form has no start. */
export function quickBookMeeting(form: QuickBookFormValues, slot: SlotEnd): QuickBookMeeting | null {
  const { timeStart } = form.start;
  const end = quickBookEnd(form, slot);
  if (timeStart === undefined || end === null) return null;
  const headcount = bookedHeadcount(form.headcount.value);
  return {
    title: meetingTitle(form.subject.value, form.name.value),
    startTime: writeMeetingTime(timeStart),
    endTime: writeMeetingTime(end),
    ...(headcount !== undefined ? { headcount } : {}),
  };
}
