import { act } from 'react';

import i18n from '@/i18n';
import {
  bookedHeadcount,
  checkBookingFields,
  MAX_HEADCOUNT,
  meetingTitle,
  readHeadcount,
  type BookingFieldSettings,
} from './bookingFields';

describe('readHeadcount and bookedHeadcount', () => {
  // The text, how it reads, and the headcount a booking carries for it.
  it.each<[string, ReturnType<typeof readHeadcount>, number | undefined]>([
    ['', { status: 'empty' }, undefined],
    ['   ', { status: 'empty' }, undefined],
    ['1', { status: 'number', value: 1 }, 1],
    [' 12 ', { status: 'number', value: 12 }, 12],
    ['007', { status: 'number', value: 7 }, 7],
    ['0', { status: 'number', value: 0 }, 0],
    [String(MAX_HEADCOUNT), { status: 'number', value: MAX_HEADCOUNT }, MAX_HEADCOUNT],
    [String(MAX_HEADCOUNT + 1), { status: 'number', value: MAX_HEADCOUNT + 1 }, undefined],
    ['2.5', { status: 'number', value: 2.5 }, undefined],
    ['-3', { status: 'number', value: -3 }, undefined],
    ['+3', { status: 'number', value: 3 }, 3],
    ['1e1', { status: 'number', value: 10 }, 10],
    ['1E1', { status: 'number', value: 10 }, 10],
    ['2.5e0', { status: 'number', value: 2.5 }, undefined],
    ['25e-1', { status: 'number', value: 2.5 }, undefined],
    ['1e4', { status: 'number', value: 10000 }, undefined],
    ['1e', { status: 'notANumber' }, undefined],
    ['e1', { status: 'notANumber' }, undefined],
    ['0x10', { status: 'notANumber' }, undefined],
    ['NaN', { status: 'notANumber' }, undefined],
    ['Infinity', { status: 'notANumber' }, undefined],
    ['abc', { status: 'notANumber' }, undefined],
    ['3 4', { status: 'notANumber' }, undefined],
    ['.', { status: 'notANumber' }, undefined],
  ])('%j reads as %j and books %p', (text, reading, booked) => {
    expect(readHeadcount(text)).toEqual(reading);
    expect(bookedHeadcount(text)).toBe(booked);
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
    ['a headcount of letters that is not required', {}, ['', '', 'abc'], [false, false, false]],
    ['a fractional headcount that is not required', {}, ['', '', '2.5'], [false, false, false]],
    ['a fractional headcount, required', { requireHeadcount: true }, ['', '', '2.5'], [false, false, false]],
    ['a headcount of 0, required', { requireHeadcount: true }, ['', '', '0'], [false, false, false]],
    [
      'a headcount with an exponent, required',
      { requireHeadcount: true },
      ['', '', '1e1'],
      [false, false, false],
    ],
    ['a cut-off exponent, required', { requireHeadcount: true }, ['', '', '1e'], [false, false, true]],
    [
      'a headcount of letters, required, with both text inputs hidden',
      { requireHeadcount: true, showMeetingTitleInput: false, showYourNameInput: false },
      ['', '', 'abc'],
      [false, false, false],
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
