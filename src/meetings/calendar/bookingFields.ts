import type { DisplaySettings } from '@/core/roomTypes';
import { i18n } from '@/i18n';
import type { FormField } from '@/meetings/events/types';

/** The largest headcount a booking carries; anything above is a typing slip, not a meeting. */
export const MAX_HEADCOUNT = 9999;

export type HeadcountReading =
  { status: 'empty' } | { status: 'notANumber' } | { status: 'number'; value: number };

// Decimal notation, an exponent allowed: "0x10" or "Infinity" are no headcount a person types.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A headcount as typed: nothing, a text that does not read as a number, or the number it reads as. */
export function readHeadcount(text: string): HeadcountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { status: 'empty' };
  if (!DECIMAL.test(trimmed)) return { status: 'notANumber' };
  return { status: 'number', value: Number(trimmed) };
}

/** Whether a number can stand as a meeting's headcount: a whole number of people the field holds. */
export function isBookableHeadcount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_HEADCOUNT;
}

/**
 * The headcount a booking carries for the typed text. A text that is no whole number of people (a
 * fraction, a sign, letters typed where no headcount is required) is left out of the booking rather
 * than sent as a number the meeting's field cannot hold.
 */
export function bookedHeadcount(text: string): number | undefined {
  const reading = readHeadcount(text);
  return reading.status === 'number' && isBookableHeadcount(reading.value) ? reading.value : undefined;
}

/** "Subject (Name)", one of them alone, or the on-screen reservation text in the current language. */
export function meetingTitle(subject: string, name: string): string {
  const trimmedSubject = subject.trim();
  const trimmedName = name.trim();
  if (trimmedSubject !== '' && trimmedName !== '') return `${trimmedSubject} (${trimmedName})`;
  if (trimmedSubject !== '') return trimmedSubject;
  if (trimmedName !== '') return trimmedName;
  return i18n.t('calendar.onScreenReservation');
}

export type BookingFieldSettings = Pick<
  DisplaySettings,
  | 'showMeetingTitleInput'
  | 'requireMeetingTitleInput'
  | 'showYourNameInput'
  | 'requireYourNameInput'
  | 'requireHeadcount'
>;

export interface BookingFields {
  subject: FormField;
  name: FormField;
  headcount: FormField;
}

/**
 * The checks of a booking form's Book button: the three texts trimmed, and each wrong one flagged. A
 * subject or name is wrong when shown, required and empty; the headcount only when it is required
 * (which it can be only while one of the text inputs shows) and empty or not a number.
 */
export function checkBookingFields(
  fields: BookingFields,
  settings: BookingFieldSettings,
): { fields: BookingFields; isValid: boolean } {
  const subject = fields.subject.value.trim();
  const name = fields.name.value.trim();
  const headcount = fields.headcount.value.trim();
  const showsText = settings.showMeetingTitleInput === true || settings.showYourNameInput === true;
  const isHeadcountRequired = showsText && settings.requireHeadcount === true;
  const checked: BookingFields = {
    subject: {
      value: subject,
      error:
        settings.showMeetingTitleInput === true &&
        settings.requireMeetingTitleInput === true &&
        subject === '',
    },
    name: {
      value: name,
      error: settings.showYourNameInput === true && settings.requireYourNameInput === true && name === '',
    },
    headcount: {
      value: headcount,
      error: isHeadcountRequired && readHeadcount(headcount).status !== 'number',
    },
  };
  return {
    fields: checked,
    isValid: !checked.subject.error && !checked.name.error && !checked.headcount.error,
  };
}
