import type { DisplaySettings } from '@/app/room/types';
import { i18n } from '@/i18n';
import type { FormField } from '@/meetings/events/types';

/** The largest headcount a booking form takes; anything above is a typing slip, not a meeting. */
export const MAX_HEADCOUNT = 9999;

export type HeadcountReading =
  { status: 'empty' } | { status: 'invalid' } | { status: 'valid'; headcount: number };

/**
 * A headcount as typed: nothing, or a whole number from 1 to `MAX_HEADCOUNT` written in digits. Any
 * other text (a fraction, a sign, 0, letters) is invalid, so it never reaches the meeting's 32-bit field.
 */
export function readHeadcount(text: string): HeadcountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { status: 'empty' };
  if (!/^[0-9]+$/.test(trimmed)) return { status: 'invalid' };
  const headcount = Number(trimmed);
  return headcount >= 1 && headcount <= MAX_HEADCOUNT
    ? { status: 'valid', headcount }
    : { status: 'invalid' };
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
 * subject or name is wrong when shown, required and empty; the headcount when it is required (only
 * while one of the text inputs shows) and empty, and whenever its text is not a valid headcount.
 */
export function checkBookingFields(
  fields: BookingFields,
  settings: BookingFieldSettings,
): { fields: BookingFields; isValid: boolean } {
  const subject = fields.subject.value.trim();
  const name = fields.name.value.trim();
  const headcount = fields.headcount.value.trim();
  const showsText = settings.showMeetingTitleInput === true || settings.showYourNameInput === true;
  const reading = readHeadcount(headcount);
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
      error:
        reading.status === 'invalid' ||
        (reading.status === 'empty' && showsText && settings.requireHeadcount === true),
    },
  };
  return {
    fields: checked,
    isValid: !checked.subject.error && !checked.name.error && !checked.headcount.error,
  };
}
