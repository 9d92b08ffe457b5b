import { act } from 'react';

import i18n from '@/i18n';
import {
  checkBookingFields,
  MAX_HEADCOUNT,
  meetingTitle,
  readHeadcount,
  type BookingFieldSettings,
} from './bookingFields';

describe('readHeadcount', () => {
  it.each([
    ['', { status: 'empty' }],
    ['   ', { status: 'empty' }],
    ['1', { status: 'valid', headcount: 1 }],
    [' 12 ', { status: 'valid', headcount: 12 }],
    ['007', { status: 'valid', headcount: 7 }],
    [String(MAX_HEADCOUNT), { status: 'valid', headcount: MAX_HEADCOUNT }],
    [String(MAX_HEADCOUNT + 1), { status: 'invalid' }],
    ['0', { status: 'invalid' }],
    ['2.5', { status: 'invalid' }],
    ['-3', { status: 'invalid' }],
    ['+3', { status: 'invalid' }],
    ['1e3', { status: 'invalid' }],
    ['NaN', { status: 'invalid' }],
    ['abc', { status: 'invalid' }],
    ['3 4', { status: 'invalid' }],
    ['99999999999', { status: 'invalid' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readHeadcount(text)).toEqual(reading);
  });
});

describe('meetingTitle', () => {
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it.each([
    ['Standup', 'Ada', 'Standup (Ada)'],
    [' Standup ', '  ', 'Standup'],
    ['', 'Ada', 'Ada'],
    ['', '', 'On-screen reservation'],
  ])('subject %j and name %j give %j', (subject, name, title) => {
    expect(meetingTitle(subject, name)).toBe(title);
  });

  it('names a reservation without subject or name in the current language', async () => {
    i18n.addResourceBundle(
      'de',
      'translation',
      { calendar: { onScreenReservation: 'Reservierung am Bildschirm' } },
      true,
      true,
    );
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(meetingTitle('', '')).toBe('Reservierung am Bildschirm');
  });
});

describe('checkBookingFields', () => {
  const settings = (overrides: Partial<BookingFieldSettings> = {}): BookingFieldSettings => ({
    showMeetingTitleInput: true,
    requireMeetingTitleInput: false,
    showYourNameInput: true,
    requireYourNameInput: false,
    requireHeadcount: false,
    ...overrides,
  });
  const fields = (subject: string, name: string, headcount: string) => ({
    subject: { value: subject, error: true },
    name: { value: name, error: true },
    headcount: { value: headcount, error: true },
  });
  const errors = (result: ReturnType<typeof checkBookingFields>) => [
    result.fields.subject.error,
    result.fields.name.error,
    result.fields.headcount.error,
  ];

  it('trims the texts and clears old error flags when everything is right', () => {
    const result = checkBookingFields(fields('  Standup ', ' Ada ', ' 4 '), settings());
    expect(result).toEqual({
      isValid: true,
      fields: {
        subject: { value: 'Standup', error: false },
        name: { value: 'Ada', error: false },
        headcount: { value: '4', error: false },
      },
    });
  });

  it.each<[string, Partial<BookingFieldSettings>, [string, string, string], boolean[]]>([
    [
      'a required subject of blanks',
      { requireMeetingTitleInput: true },
      ['  ', 'Ada', ''],
      [true, false, false],
    ],
    [
      'a required subject while the subject is hidden',
      { requireMeetingTitleInput: true, showMeetingTitleInput: false },
      ['', 'Ada', ''],
      [false, false, false],
    ],
    ['a required name left empty', { requireYourNameInput: true }, ['Standup', '', ''], [false, true, false]],
    [
      'a required name while the name is hidden',
      { requireYourNameInput: true, showYourNameInput: null as unknown as boolean },
      ['', '', ''],
      [false, false, false],
    ],
    ['a required headcount left empty', { requireHeadcount: true }, ['', '', ''], [false, false, true]],
    [
      'a required headcount while both text inputs are hidden',
      { requireHeadcount: true, showMeetingTitleInput: false, showYourNameInput: false },
      ['', '', ''],
      [false, false, false],
    ],
    ['a required headcount of letters', { requireHeadcount: true }, ['', '', 'abc'], [false, false, true]],
    ['a headcount of letters that is not required', {}, ['', '', 'abc'], [false, false, true]],
    ['a fractional headcount', {}, ['', '', '2.5'], [false, false, true]],
    ['a headcount of 0, required', { requireHeadcount: true }, ['', '', '0'], [false, false, true]],
    [
      'a negative headcount with both text inputs hidden',
      { showMeetingTitleInput: false, showYourNameInput: false },
      ['', '', '-2'],
      [false, false, true],
    ],
    [
      'every check at once',
      { requireMeetingTitleInput: true, requireYourNameInput: true, requireHeadcount: true },
      ['', '', ''],
      [true, true, true],
    ],
  ])('%s', (_name, overrides, [subject, name, headcount], expected) => {
    const result = checkBookingFields(fields(subject, name, headcount), settings(overrides));
    expect(errors(result)).toEqual(expected);
    expect(result.isValid).toBe(!expected.includes(true));
  });
});
