import { makeMeeting } from '@test/factories';
import { isSameMeeting, meetingKey } from './meetingKey';

describe('meetingKey', () => {
  it.each([
    ['O365 first', { O365_ITEMID: 'o', GSUITE_EVENTID: 'g', EWS_ITEMID: 'e' }, 'o'],
    ['GSuite when O365 is missing', { GSUITE_EVENTID: 'g', EWS_ITEMID: 'e' }, 'g'],
    ['EWS when the others are empty', { O365_ITEMID: '', GSUITE_EVENTID: '', EWS_ITEMID: 'e' }, 'e'],
    ['nothing from other entries', { calendarId: 'room@example.com' }, ''],
    ['nothing from an empty map', {}, ''],
  ])('takes %s', (_case, metaData, key) => {
    expect(meetingKey(makeMeeting({ metaData }))).toBe(key);
  });

  it('copes with records that carry no map or a broken one', () => {
    expect(meetingKey(null)).toBe('');
    expect(meetingKey({})).toBe('');
    expect(meetingKey({ metaData: null })).toBe('');
    expect(meetingKey({ metaData: { O365_ITEMID: 7 } as unknown as Record<string, string> })).toBe('');
  });
});

describe('isSameMeeting', () => {
  const keyed = (metaData: Record<string, string>) => makeMeeting({ metaData });

  it.each([
    ['equal keys', keyed({ O365_ITEMID: 'a' }), keyed({ O365_ITEMID: 'a' }), true],
    ['equal keys from different providers', keyed({ O365_ITEMID: 'a' }), keyed({ EWS_ITEMID: 'a' }), true],
    ['different keys', keyed({ O365_ITEMID: 'a' }), keyed({ O365_ITEMID: 'b' }), false],
    ['a key beside none', keyed({ O365_ITEMID: 'a' }), keyed({}), false],
    ['two records without a key', keyed({}), keyed({ EWS_ITEMID: '' }), false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameMeeting(a, b)).toBe(same);
  });

  it('never takes a record without a key for itself', () => {
    const meeting = keyed({});
    expect(isSameMeeting(meeting, meeting)).toBe(false);
  });
});
