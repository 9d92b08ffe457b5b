import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';

import { Avatar, CheckInRequiredStatus, EventCheckInStatus, Event } from '@/api/gen/qxevent_pb';
import { isoAt, localTime, makeAttendee, meetingOnTestDay } from '@test/factories';
import { checkInLedger } from './checkInLedger';
import { confirmCheckIn } from './confirmCheckIn';
import { createEvent } from './createEvent';
import { deleteEvent } from './deleteEvent';
import { setForm, setState } from './eventsSlice';
import { fakeBookingService, type FakeAnswer, type FakeBookingService } from '@test/fakeBookingService';
import { generateEventEditForm } from './generateEventEditForm';
import { getEvents } from './getEvents';
import { CUSTOMER_ID, makeEventsStore, ROOM } from '@test/testStore';
import { updateEvent } from './updateEvent';
import { useTestServices } from '@test/panelServices';

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let service: FakeBookingService;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: localTime('2026-03-27 10:00'),
  });
  await AsyncStorage.clear();
  checkInLedger.clear();
  jest.mocked(showMessage).mockClear();
  service = fakeBookingService();
  useTestServices(service.services);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const meeting = meetingOnTestDay;

const awaitingCheckIn = {
  checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
  eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
};

/** A store that has listed the given meetings, as the panel has after a refresh. */
async function listed(meetings: Event[], options: Parameters<typeof makeEventsStore>[0] = {}) {
  service.on('ListMeetings', { meetings });
  const store = makeEventsStore(options);
  await store.dispatch(getEvents());
  jest.mocked(showMessage).mockClear();
  return store;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

// A meeting as a provider lists it: a time with an offset, a room resource among the attendees, a
// picture as bytes, a description of its own and properties the panel does not read.
const pictureBytes = new TextEncoder().encode('/9j/4AAQ');
const received = () =>
  meeting('09:30', '11:00', {
    startTime: '2026-03-27T09:30:00+01:00',
    description: 'Quarterly numbers',
    organizer: makeAttendee({ avatar: Avatar.create({ base64: pictureBytes }) }),
    attendees: [
      makeAttendee({ displayName: 'Grace Hopper', email: 'grace@example.com' }),
      makeAttendee({ displayName: 'Room 1', email: ROOM.resourceEmail, isHuman: false }),
    ],
    extendedProperties: { organizer: 'someone-else@example.com', source: 'outlook' },
    locations: [{ displayName: 'Room 1', id: 'loc-1', type: 'room', status: 'accepted' }],
    tags: ['finance'],
    onlineMeetingUrl: 'https://meet.example.com/q',
    lockPin: '',
  });

describe('updateEvent', () => {
  it('sends the meeting as received with only the new end, the room and the time zone changed', async () => {
    const record = received();
    const store = await listed([record]);
    await store.dispatch(generateEventEditForm());
    store.dispatch(setForm({ end: localTime('2026-03-27 11:30'), isUpdated: true }));
    const onSuccess = jest.fn();

    await store.dispatch(updateEvent({ onSuccess }));

    const [request] = service.requests('UpdateMeeting');
    expect(request).toMatchObject({
      customerId: CUSTOMER_ID,
      calendarId: ROOM.calendarId,
      calendarproviderId: ROOM.calendarProviderId,
      activateCheckOut: false,
    });
    expect(request?.meeting).toEqual(
      Event.create({
        ...record,
        endTime: isoAt('2026-03-27 11:30'),
        extendedProperties: { ...record.extendedProperties, organizer: ROOM.calendarId },
        eventTimeZone: 'Europe/Berlin',
      }),
    );
    expect(request?.meeting?.organizer?.avatar?.url).toBe('');
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().modals).toMatchObject({
      isModalLoadingVisible: true,
      isModalConfirmationVisible: false,
      isModalEventEditLockVisible: false,
    });
  });

  it('sends title and description only when the person edited them', async () => {
    const store = await listed([received()]);
    await store.dispatch(generateEventEditForm());
    store.dispatch(setForm({ subject: { value: 'Budget', error: false } }));
    await store.dispatch(updateEvent());
    store.dispatch(setForm({ name: { value: 'Ada L.', error: false } }));
    await store.dispatch(updateEvent());
    const [first, second] = service.requests('UpdateMeeting').map((request) => request.meeting);
    expect(first).toMatchObject({ title: 'Budget', description: 'Quarterly numbers' });
    expect(second).toMatchObject({ title: 'Budget', description: 'Ada L.' });
  });

  it.each([
    ['on an ordinary day', localTime('2026-03-27 09:30'), localTime('2026-03-27 10:20')],
    // The second 02:20 of the day the clocks go back, not the first one an hour earlier.
    ['in the repeated hour', Date.UTC(2026, 9, 25, 0, 30), Date.UTC(2026, 9, 25, 1, 20)],
  ])('checks out at the current minute %s, keeping the title and description', async (_case, start, end) => {
    jest.setSystemTime(start);
    const record = { ...received(), startTime: new Date(start).toISOString() };
    record.endTime = new Date(start + 3 * 3_600_000).toISOString();
    const store = await listed([record]);
    await store.dispatch(generateEventEditForm());
    store.dispatch(setForm({ subject: { value: 'Edited', error: false } }));
    jest.setSystemTime(end + 35_123);
    await store.dispatch(updateEvent({ activateCheckOut: true }));
    const [request] = service.requests('UpdateMeeting');
    expect(request?.activateCheckOut).toBe(true);
    expect(request?.meeting).toMatchObject({
      startTime: record.startTime,
      endTime: new Date(end).toISOString(),
      title: record.title,
      description: 'Quarterly numbers',
    });
  });

  it('keeps the editor open when the service refuses', async () => {
    const store = await listed([received()]);
    await store.dispatch(generateEventEditForm());
    service.on('UpdateMeeting', { refuse: 'slot is busy' });
    const onSuccess = jest.fn();
    await store.dispatch(updateEvent({ onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(warn).toHaveBeenCalledWith('editEvent - ', expect.anything());
  });
});

describe('refusal texts', () => {
  const working = 'Reservations only allowed between 08:00 and 18:00 (Europe/Berlin)';
  const cases: [string, FakeAnswer, string][] = [
    ['a busy slot', { refuse: 'rpc error: the time slot is busy' }, 'Time slot is busy!'],
    ['working hours, shown whole', { refuse: working }, working],
    [
      'an admin policy',
      { refuse: 'Reservations blocked for room due to admin policy' },
      'Reservations blocked for room due to admin policy',
    ],
    ['any other refusal', { refuse: 'internal error', status: 13 }, 'Something went wrong!'],
    ['an unreachable service', { unreachable: true }, 'Something went wrong!'],
  ];

  it.each(cases)('of a booking: %s', async (_case, answer, banner) => {
    service.on('BookMeeting', answer);
    const store = makeEventsStore();
    const onError = jest.fn();
    await store.dispatch(
      createEvent({
        event: { title: 'Quick', startTime: isoAt('2026-03-27 10:00'), endTime: isoAt('2026-03-27 10:15') },
        onError,
      }),
    );
    expect(banners()).toEqual([banner]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('createEvent - ', expect.anything());
  });

  it.each(cases)('of an update: %s', async (_case, answer, banner) => {
    const store = await listed([received()]);
    service.on('UpdateMeeting', answer);
    await store.dispatch(updateEvent());
    expect(banners()).toEqual([banner]);
  });

  it('of a call that ran out of time', async () => {
    const store = await listed([received()]);
    service.on('UpdateMeeting', { hang: true });
    const update = store.dispatch(updateEvent());
    await jest.advanceTimersByTimeAsync(30_000);
    await update;
    expect(banners()).toEqual(['Something went wrong!']);
  });
});

describe('createEvent', () => {
  it('books the room with the panel-made fields over the given ones', async () => {
    const store = makeEventsStore();
    const onSuccess = jest.fn();
    await store.dispatch(
      createEvent({
        event: {
          title: 'Quick',
          startTime: isoAt('2026-03-27 10:00'),
          endTime: isoAt('2026-03-27 10:30'),
          headcount: 4,
          description: 'x',
        },
        onSuccess,
      }),
    );
    const [request] = service.requests('BookMeeting');
    expect(request).toMatchObject({ customerId: CUSTOMER_ID, calendarId: ROOM.calendarId, roomID: ROOM.id });
    expect(request?.meeting).toEqual(
      Event.create({
        title: 'Quick',
        startTime: isoAt('2026-03-27 10:00'),
        endTime: isoAt('2026-03-27 10:30'),
        headcount: 4,
        extendedProperties: { organizer: ROOM.calendarId },
        eventTimeZone: 'Europe/Berlin',
      }),
    );
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('deleteEvent', () => {
  it('deletes the current meeting from the editor as a plain delete', async () => {
    const current = meeting('09:30', '11:00', { metaData: { EWS_ITEMID: 'current' } });
    const store = await listed([current]);
    const onSuccess = jest.fn();
    await store.dispatch(deleteEvent({ onSuccess }));
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({
        customerId: CUSTOMER_ID,
        calendarId: ROOM.calendarId,
        metaData: { EWS_ITEMID: 'current' },
        systemDelete: false,
        organizerEmail: '',
      }),
    ]);
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('releases the meeting that waited for check-in, not another one that is current', async () => {
    const current = meeting('09:00', '12:00', { metaData: { O365_ITEMID: 'current' } });
    const waiting = meeting('09:50', '10:30', {
      ...awaitingCheckIn,
      metaData: { O365_ITEMID: 'waiting' },
      organizer: makeAttendee({ email: 'owner@example.com' }),
    });
    const store = await listed([current, waiting]);
    expect(store.getState().events).toMatchObject({
      isCheckInExpired: true,
      event: { metaData: { O365_ITEMID: 'current' } },
    });
    await store.dispatch(deleteEvent({ organizerEmail: 'owner@example.com', onSuccess: jest.fn() }));
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({
        metaData: { O365_ITEMID: 'waiting' },
        systemDelete: true,
        organizerEmail: 'owner@example.com',
      }),
    ]);
  });

  it('acts on the meeting an editor names, whatever is current by then', async () => {
    const opened = meeting('09:30', '10:30', { metaData: { O365_ITEMID: 'opened' } });
    const store = await listed([opened, meeting('09:45', '12:00', { metaData: { O365_ITEMID: 'later' } })]);
    const event = store.getState().events.event;
    if (event === null) throw new Error('no current meeting');
    store.dispatch(setState({ event: { ...event, metaData: { O365_ITEMID: 'later' } } }));
    await store.dispatch(deleteEvent({ event, onSuccess: jest.fn() }));
    await store.dispatch(updateEvent({ event, activateCheckOut: true, onSuccess: jest.fn() }));
    expect(service.requests('DeleteMeeting')[0]?.metaData).toEqual({ O365_ITEMID: 'opened' });
    expect(service.requests('UpdateMeeting')[0]?.meeting?.metaData).toEqual({ O365_ITEMID: 'opened' });
  });

  it('reports a failure with the general banner and its error callback', async () => {
    const store = await listed([meeting('09:30', '11:00')]);
    service.on('DeleteMeeting', { refuse: 'not found', status: 5 });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(deleteEvent({ onSuccess, onError }));
    expect(banners()).toEqual(['Something went wrong!']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(warn).toHaveBeenCalledWith('removeEvent - ', expect.anything());
  });
});

describe("a person's check-in", () => {
  const waitingKey = { O365_ITEMID: 'waiting' };
  const otherWaiting = () =>
    meeting('12:00', '13:00', { ...awaitingCheckIn, metaData: { O365_ITEMID: 'other' } });
  const waiting = () => meeting('10:02', '11:00', { ...awaitingCheckIn, metaData: waitingKey });

  async function checkIn(answer: FakeAnswer) {
    const record = waiting();
    const store = await listed([otherWaiting(), record]);
    // The stored list in its order: another meeting awaiting check-in comes first.
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([otherWaiting(), record]));
    service.on('ConfirmCheckIn', answer);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = store.dispatch(confirmCheckIn({ onSuccess, onError }));
    expect(store.getState().modals.isModalLoadingVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    const storedList = JSON.parse((await AsyncStorage.getItem('@ZEB:events')) ?? '[]') as Event[];
    return { store, record, onSuccess, onError, storedList };
  }

  it('confirms the waiting meeting', async () => {
    const { record, onSuccess, onError } = await checkIn({ ok: true });
    expect(service.requests('ConfirmCheckIn')).toEqual([
      expect.objectContaining({
        customerId: CUSTOMER_ID,
        calendarId: ROOM.calendarId,
        startTime: record.startTime,
        endTime: record.endTime,
        metaData: waitingKey,
      }),
    ]);
    expect(banners()).toEqual(['Check-in complete!']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be reached', { unreachable: true } as FakeAnswer],
    ['does not answer in time', { hang: true } as FakeAnswer],
  ])('is kept on the waiting meeting when the service %s', async (_case, answer) => {
    const { storedList, onSuccess, onError } = await checkIn(answer);
    expect(
      storedList.map((record) => [
        record.metaData.O365_ITEMID,
        record.checkInRequiredStatus,
        record.eventCheckInStatus,
      ]),
    ).toEqual([
      ['other', 1, 2],
      ['waiting', 0, 0],
    ]);
    expect(banners()).toEqual(['Check-in complete!']);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('is a failure when the service refuses it', async () => {
    const { store, storedList, onSuccess, onError } = await checkIn({ refuse: 'check-in closed', status: 9 });
    expect(storedList.every((record) => record.eventCheckInStatus === 2)).toBe(true);
    expect(banners()).toEqual(['Something went wrong!']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
  });

  it('offline, then recomputed from the marked list, no longer waits', async () => {
    const { store } = await checkIn({ unreachable: true });
    store.dispatch({ type: 'modals/setState', payload: { isCheckInModalVisible: false } });
    await store.dispatch(getEvents({ error: true }));
    await settle();
    expect(store.getState().events.eventToCheckIn?.metaData).toEqual({ O365_ITEMID: 'other' });
    expect(store.getState().modals.isCheckInModalVisible).toBe(false);
  });
});

describe('generateEventEditForm', () => {
  async function formFor(meetings: Event[]) {
    const store = await listed(meetings, { session: { is24HourFormat: true } });
    await store.dispatch(generateEventEditForm());
    return store.getState().events;
  }

  it('starts from the meeting and offers later ends up to the next meeting', async () => {
    const { form, startIntervals, endIntervals, isFormLoading } = await formFor([
      meeting('09:30', '10:30', { title: 'Standup', organizer: makeAttendee({ displayName: 'Ada' }) }),
      meeting('11:15', '12:00'),
    ]);
    expect(isFormLoading).toBe(false);
    expect(form).toEqual({
      start: localTime('2026-03-27 09:30'),
      end: localTime('2026-03-27 10:30'),
      subject: { value: 'Standup', error: false },
      name: { value: 'Ada', error: false },
      headcount: { value: '', error: false },
    });
    expect(startIntervals.times).toEqual(['09:30', '09:45', '10:00', '10:15']);
    expect(endIntervals.times).toEqual(['10:45', '11:00', '11:15']);
  });

  it('takes the description for the name when the meeting has no organizer', async () => {
    const { form } = await formFor([
      meeting('09:30', '10:30', { organizer: undefined, description: 'Booked by Grace' }),
    ]);
    expect(form.name.value).toBe('Booked by Grace');
  });

  it('offers ends to the end of the day without a later meeting', async () => {
    const { endIntervals } = await formFor([meeting('09:30', '23:00')]);
    expect(endIntervals.times).toEqual(['23:15', '23:30', '23:45', '23:59']);
    expect(endIntervals.dates.at(-1)).toBe(localTime('2026-03-27 23:59'));
  });

  it.each([
    ['starts right at its end', meeting('10:30', '11:00')],
    ['starts before its end', meeting('10:00', '11:00')],
  ])('offers no end when the next meeting %s, so nothing shortens it', async (_case, next) => {
    const { endIntervals } = await formFor([meeting('09:30', '10:30'), next]);
    expect(endIntervals).toEqual({ times: [], dates: [] });
  });
});
