import { localTime } from '@test/factories';
import type { BookingFieldSettings } from '@/meetings/calendar/bookingFields';
import {
  checkQuickBookForm,
  fittingDuration,
  isDurationDisabled,
  maxDurationOption,
  quickBookEnd,
  quickBookMeeting,
} from './quickBookForm';
import { initialQuickBookForm, QUICK_BOOK_DURATIONS } from './quickBookSlice';
import type { QuickBookFormValues, QuickBookStartOption } from './types';

const startAt = (time: string): QuickBookStartOption => ({
  id: 1,
  disabled: false,
  timeStart: localTime(`2026-03-27 ${time}`),
  time,
});
const slotEndingAt = (time: string) => ({
  timeEnd: localTime(time === '24:00' ? '2026-03-28 00:00' : `2026-03-27 ${time}`),
});
const duration = (minutes: number) => QUICK_BOOK_DURATIONS.find((option) => option.value === minutes)!;

const form = (fields: Partial<QuickBookFormValues> = {}): QuickBookFormValues => ({
  ...initialQuickBookForm,
  start: startAt('10:00'),
  ...fields,
});

describe('the durations', () => {
  it.each([
    ['a slot ending 40 minutes after the start', '10:40', [false, false, true, true, true]],
    ['a slot ending exactly 45 minutes after the start', '10:45', [false, false, false, true, true]],
    ['a slot ending 90 minutes after the start', '11:30', [false, false, false, false, false]],
    ['a slot ending 10 minutes after the start', '10:10', [true, true, true, true, true]],
  ])('for %s', (_name, end, disabled) => {
    const slot = slotEndingAt(end);
    expect(QUICK_BOOK_DURATIONS.map((option) => isDurationDisabled(startAt('10:00'), option, slot))).toEqual(
      disabled,
    );
    expect(isDurationDisabled(startAt('10:00'), maxDurationOption(), slot)).toBe(false);
  });

  it('offers nothing disabled before a start is chosen', () => {
    expect(isDurationDisabled({}, duration(90), slotEndingAt('10:10'))).toBe(false);
  });

  it('add Max, the rest of the slot, as the sixth choice', () => {
    expect(maxDurationOption()).toEqual({ id: 6, value: 'max', time: 'Max' });
  });
});

describe('fittingDuration', () => {
  it.each([
    ['keeps a duration that still fits', '10:00', duration(30), '10:40', duration(30)],
    ['keeps one that ends exactly at the slot end', '10:00', duration(45), '10:45', duration(45)],
    ['keeps Max', '10:30', maxDurationOption(), '10:40', maxDurationOption()],
    ['takes the longest that fits from a later start', '10:15', duration(90), '11:00', duration(45)],
    [
      'takes the longest that fits, ending right at the slot end',
      '10:15',
      duration(60),
      '10:45',
      duration(30),
    ],
    ['takes Max when none of the five fits', '10:30', duration(15), '10:40', maxDurationOption()],
  ])('%s', (_name, start, chosen, slotEnd, kept) => {
    const slot = slotEndingAt(slotEnd);
    const fitting = fittingDuration(startAt(start), chosen, QUICK_BOOK_DURATIONS, slot);
    expect(fitting).toEqual(kept);
    expect(quickBookEnd({ start: startAt(start), duration: fitting }, slot)).toBeLessThanOrEqual(
      slot.timeEnd,
    );
  });

  it('judges by the table it is given, whatever its order', () => {
    const reversed = [...QUICK_BOOK_DURATIONS].reverse();
    expect(fittingDuration(startAt('10:00'), duration(90), reversed, slotEndingAt('11:10'))).toEqual(
      duration(60),
    );
  });
});

describe('quickBookEnd', () => {
  it.each([
    ['30 minutes', '10:00', duration(30), '10:40', localTime('2026-03-27 10:30')],
    ['Max', '10:00', maxDurationOption(), '10:40', localTime('2026-03-27 10:40')],
    [
      'Max on the last free stretch of the day',
      '10:00',
      maxDurationOption(),
      '24:00',
      localTime('2026-03-28 00:00'),
    ],
    // The end itself is not bounded by the slot: `fittingDuration` keeps the chosen duration inside it.
    ['45 minutes from a later start', '10:30', duration(45), '10:40', localTime('2026-03-27 11:15')],
  ])('%s', (_name, start, chosen, slotEnd, end) => {
    expect(quickBookEnd({ start: startAt(start), duration: chosen }, slotEndingAt(slotEnd))).toBe(end);
  });

  it('is none before a start is chosen', () => {
    expect(quickBookEnd({ start: {}, duration: duration(15) }, slotEndingAt('11:00'))).toBeNull();
  });
});

describe('checkQuickBookForm', () => {
  const settings = (overrides: Partial<BookingFieldSettings> = {}): BookingFieldSettings => ({
    showMeetingTitleInput: true,
    requireMeetingTitleInput: false,
    showYourNameInput: true,
    requireYourNameInput: false,
    requireHeadcount: true,
    ...overrides,
  });
  const withTexts = (subject: string, name: string, headcount: string) =>
    form({
      subject: { value: subject, error: false },
      name: { value: name, error: false },
      headcount: { value: headcount, error: false },
    });

  it('keeps the chosen start and duration and trims the texts', () => {
    const { form: checked, isValid } = checkQuickBookForm(withTexts(' Sync ', ' Kim ', ' 3 '), settings());
    expect(isValid).toBe(true);
    expect(checked).toEqual({
      ...withTexts('Sync', 'Kim', '3'),
      start: startAt('10:00'),
      duration: duration(15),
    });
  });

  it.each([
    ['a whole number', '4', settings(), false],
    ['0 while required', '0', settings(), false],
    ['empty while required', '', settings(), true],
    ['letters while required', 'abc', settings(), true],
    ['a fraction while not required', '2.5', settings({ requireHeadcount: false }), false],
    ['letters while not required', 'abc', settings({ requireHeadcount: false }), false],
    [
      'empty while required but no text input shows',
      '',
      settings({ showMeetingTitleInput: false, showYourNameInput: false }),
      false,
    ],
  ])('marks a headcount of %s: %p', (_name, headcount, given, error) => {
    const { form: checked, isValid } = checkQuickBookForm(withTexts('', '', headcount), given);
    expect(checked.headcount.error).toBe(error);
    expect(isValid).toBe(!error);
  });
});

describe('quickBookMeeting', () => {
  it('books the chosen start for the chosen minutes, with the title and the headcount as a number', () => {
    const meeting = quickBookMeeting(
      form({
        duration: duration(30),
        subject: { value: 'Sync', error: false },
        headcount: { value: '5', error: false },
      }),
      slotEndingAt('11:00'),
    );
    expect(meeting).toEqual({
      title: 'Sync',
      startTime: '2026-03-27T09:00:00.000Z',
      endTime: '2026-03-27T09:30:00.000Z',
      headcount: 5,
    });
  });

  it('books to the end of the slot with Max and carries no headcount when none was entered', () => {
    const meeting = quickBookMeeting(form({ duration: maxDurationOption() }), slotEndingAt('24:00'));
    expect(meeting).toEqual({
      title: 'On-screen reservation',
      startTime: '2026-03-27T09:00:00.000Z',
      endTime: '2026-03-27T23:00:00.000Z',
    });
  });

  it.each(['1.5', 'abc', '-2'])('leaves a headcount of %j out of the booking', (headcount) => {
    const meeting = quickBookMeeting(
      form({ headcount: { value: headcount, error: false } }),
      slotEndingAt('11:00'),
    );
    expect(meeting).not.toBeNull();
    expect(meeting).not.toHaveProperty('headcount');
  });

  it('books nothing without a start', () => {
    expect(quickBookMeeting(form({ start: {} }), slotEndingAt('11:00'))).toBeNull();
  });
});
