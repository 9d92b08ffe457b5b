import { makeAttendee } from '@test/factories';
import { capitalizeWords, getOrganizerName, minutesBeforeRelease } from './checkInTexts';

describe('check-in prompt texts', () => {
  const ada = makeAttendee({ displayName: 'ada lovelace' });
  const noName = makeAttendee({ displayName: '' });
  it.each([
    ['a named organizer', { organizer: ada, title: 'Standup' }, true, 'ada lovelace, ', 'ada lovelace '],
    ['a private meeting', { organizer: ada, title: 'Standup', isPrivate: true }, true, '', ''],
    ['organizers hidden', { organizer: ada, title: 'Standup' }, false, '', ''],
    ['a name in the title', { organizer: noName, title: 'Standup (by Grace)' }, true, 'Grace, ', 'Grace '],
    ['two marks in the title', { title: 'A (by Bob) (by Eve)' }, true, 'Bob), ', 'Bob) '],
    ['no name anywhere', { organizer: noName, title: 'Standup' }, true, '', ''],
  ])('organizer text with %s', (_, meeting, showOrganizer, header, footer) => {
    expect(getOrganizerName('header', meeting, showOrganizer)).toBe(header);
    expect(getOrganizerName('footer', meeting, showOrganizer)).toBe(footer);
  });

  const start = 1_000_000_000;
  it.each([
    [null, start, 5],
    [5, start + 48_000, 5],
    [5, start + 5 * 60_000, null],
    [0, start, null],
    [10, start + 11 * 60_000, null],
  ])('with %s minutes of grace at %i the release is %s minutes away', (pending, now, minutes) => {
    expect(minutesBeforeRelease(start, pending, now)).toBe(minutes);
  });

  it('capitalises each word', () => {
    expect(capitalizeWords('please confirm your meeting')).toBe('Please Confirm Your Meeting');
  });
});
