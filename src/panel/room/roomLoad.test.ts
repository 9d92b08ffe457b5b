/*
 * Checks what loading a room does to the store, the log, the banners and the display language,
 * with a fake back office answering the GraphQL and gRPC calls. A test sets the fake's answers,
 * builds a paired store, dispatches getRoom and then reads the room state and the recorded calls.
 * The load passes through several stages whose failures are told apart here: a bad room answer
 * stops it before the callback, while a failed streaming check, QR code or language lets it
 * finish. The hourly streaming check and the QR fetch are also dispatched on their own. The
 * display language lives outside the store, so it carries over from test to test unless it is put
 * back.
 */
import i18n, { changeLanguage as switchLanguage, currentLanguage, translationResources } from '@/i18n';
import { GRAPHQL_TIMEOUT_MS, DEFAULT_CALL_TIMEOUT_MS } from '@/core/clients/timeLimits';
import { asyncStorage } from '@/core/services/asyncStorage';
// First of the module's own imports: its banner mock must be in place before they load.
import { banners, setUpRoomBackOffice } from '@test/roomTestKit';
import {
  deviceAnswer,
  displaySettingsAnswer,
  NO_ANSWER,
  pairedStore,
  refusal,
  utf8,
} from '@test/fakeRoomBackOffice';
import { checkIsStreamingAvailable, getQRCode, getRoom } from './roomOperations';
import { initialDisplaySettings, initialRoomState } from './roomSlice';

/**
 * Both are functions, so a test reads the fake and the log as they stand at the moment of the
 * call.
 */
const { backOffice, logLines } = setUpRoomBackOffice();

// Several tests switch the language, and later ones expect to start from "en": the case for a room
// without a language would otherwise still read "de" or "fr" from the test before.
afterEach(async () => {
  await switchLanguage('en');
});

/** A room state that an earlier load left behind, to see what a load changes. */
const earlierRoom = {
  name: 'Earlier',
  id: 'room-0',
  isStreamingAvailable: true,
  QRCode: 'data:image/png;base64,AAAA',
};

describe('room/getRoom', () => {
  it('loads the room, its settings and its equipment, then runs the callback', async () => {
    const store = await pairedStore();
    // The callback reads the name from the store itself. Seeing "Aurora" there proves the order:
    // the room is stored first, and only then is the caller told.
    let seenOnCallback: unknown;
    const callback = jest.fn(() => {
      seenOnCallback = store.getState().room.name;
    });

    await store.dispatch(getRoom({ callback }));

    const state = store.getState().room;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seenOnCallback).toBe('Aurora');
    // Compares just the fields listed here; the display settings and the amenities are checked
    // further down because they are stored in a different shape from the answer.
    expect(state).toMatchObject({
      lobbyMode: { isActive: false, reason: 'NONE' },
      autoUpdate: false,
      brokenAmenities: {
        id: 'broken-1',
        accessibility: false,
        audio: false,
        casting: false,
        chargingPort: false,
        climate: false,
        desk: false,
        presentationTech: false,
        videoConference: true,
      },
      brokenAmenitiesReporting: true,
      calendarId: 'aurora@calendar.example',
      calendarProviderId: 'O365-provider-1',
      floor: { id: 'floor-1', name: 'Ground floor' },
      id: 'room-1',
      location: 'Headquarters',
      name: 'Aurora',
      numberOfSeats: 8,
      resourceEmail: 'aurora@rooms.example',
      tags: ['Projector', 'Whiteboard'],
      zone: { id: 'zone-1', name: 'North wing' },
      isStreamingAvailable: true,
      QRCode: null,
      selectedRoom: {
        calendarID: 'aurora@calendar.example',
        calendarProviderID: 'O365-provider-1',
        deleteMeeting: false,
        endMeetingEarly: true,
        extendMeeting: false,
        id: 'room-1',
        name: 'Aurora',
      },
    });
    // The answer's type names are the transport's, not the room's.
    expect(JSON.stringify(state)).not.toContain('__typename');
    // Takes out the three fields that do not reach the state unchanged. What remains in settings
    // must be found in the state with the same values.
    const { __typename: _typename, customLanguage, floor, ...settings } = displaySettingsAnswer();
    expect(state.displaySettings).toMatchObject(settings);
    expect(state.displaySettings.customLanguage).toEqual({
      id: 'lang-de',
      name: 'German',
      value: 'de',
      url: '',
    });
    // One room of the floor is enough to show that the nested list is carried over with its
    // equipment flags.
    expect(state.displaySettings.floor?.rooms[0]).toMatchObject({
      id: 'room-1',
      numberOfSeats: 8,
      climate: true,
    });
    // Shows that the fixture really carries a language and a floor, so the separate checks of
    // those two rest on given values and not on defaults.
    expect(customLanguage).toBeDefined();
    expect(floor).toBeDefined();
    // Comparing the key lists catches a setting that is missing and also an extra one let in from
    // the answer. The order of the keys counts too.
    expect(Object.keys(state.displaySettings)).toEqual(Object.keys(initialDisplaySettings));
    // An amenity's isReported comes from the broken amenities: only videoConference is true there,
    // so only its row ends in true. A reported amenity stays active, as its middle value shows.
    expect(state.amenities.map((amenity) => [amenity.name, amenity.isActive, amenity.isReported])).toEqual([
      ['accessibility', false, false],
      ['audio', true, false],
      ['chargingPort', false, false],
      ['climate', true, false],
      ['desk', false, false],
      ['presentationTech', true, false],
      ['videoConference', true, true],
    ]);
  });

  it('asks for the device by its stored ID and the customer id, with the sign-in token', async () => {
    const store = await pairedStore();
    await store.dispatch(getRoom());
    // Takes the first request sent; if there were none, request would be undefined and the checks
    // below would fail instead of throwing.
    const [request] = backOffice().graphQLRequests;
    expect(request?.operationName).toBe('GetRoom');
    expect(request?.variables).toEqual({ deviceID: 'device-1', customerID: 'customer-1' });
    expect(request?.headers.get('jwt')).toBe('token-1');
    expect(request?.url).toBe('https://graphql.test/v1/workplaces');
  });

  // Null and the empty string both count as having no customer id, and either one stops the load
  // before a request is sent.
  it.each([
    ['there is no customer id', { session: { customerID: null } }],
    ['the customer id is empty', { session: { customerID: '' } }],
  ])('does nothing when %s', async (_case, setUp) => {
    const store = await pairedStore({ ...setUp, room: earlierRoom });
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(backOffice().graphQLRequests).toHaveLength(0);
    // The room given to pairedStore is laid over the initial state, so this sum is exactly the
    // state before the load.
    expect(store.getState().room).toEqual({ ...initialRoomState, ...earlierRoom });
    expect(callback).not.toHaveBeenCalled();
  });

  // These are valid answers that simply hold no room. Unlike the failures in the next table they
  // leave isStreamingAvailable alone and write nothing to the log.
  it.each([
    ['the back office lists no device', () => []],
    ['the list holds no device record', () => [null]],
    ['the device has no room', () => [deviceAnswer({ room: null })]],
  ])('leaves the room as it was and never calls back when %s', async (_case, devices) => {
    backOffice().devices = devices();
    const store = await pairedStore({ room: earlierRoom });
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(store.getState().room).toEqual({ ...initialRoomState, ...earlierRoom });
    expect(callback).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  // Each row gives a name, a step that spoils the answer or the set-up, and a piece of the log
  // line to expect. The refused request expects only the prefix, leaving the wording of the
  // transport error open.
  it.each([
    [
      'an error answer without data',
      () => {
        backOffice().answerGraphQL = () => ({
          body: { data: null, errors: [{ message: 'resolver failed' }] },
        });
      },
      'getRoom - Error: the answer holds no device list',
    ],
    [
      'a refused request',
      () => {
        backOffice().answerGraphQL = () => ({ status: 503, body: { message: 'down' } });
      },
      'getRoom - ',
    ],
    [
      'a room without display settings',
      () => {
        backOffice().devices = [deviceAnswer({ room: { displaySettings: null } })];
      },
      'getRoom - Error: the room has no display settings',
    ],
    [
      'settings of the wrong kind',
      () => {
        // Three wrong fields end up in one log line, so a single load reports all of them. They
        // are listed in the order of the checks, not of the answer: nearbyRooms is given second
        // here but named last.
        backOffice().devices = [
          deviceAnswer({
            displaySettings: { bwFilter: 'yes', nearbyRooms: 'room-2', pendingTimeAfterMeeting: -5 },
          }),
        ];
      },
      'getRoom - Error: the room answer has fields of the wrong kind: room.displaySettings.bwFilter is not true or false (got "yes"); ' +
        'room.displaySettings.pendingTimeAfterMeeting is not a whole number of zero or more (got -5); ' +
        'room.displaySettings.nearbyRooms is not a list (got "room-2")',
    ],
    [
      'a room without an id',
      () => {
        backOffice().devices = [deviceAnswer({ room: { id: null } })];
      },
      'getRoom - Error: the room answer has fields of the wrong kind: room.id is empty',
    ],
    [
      'a device list that is not a list',
      () => {
        backOffice().devices = 'device-1' as unknown as unknown[];
        // The device comes as a single object instead of a list. Data is present, yet the load
        // ends with the same message as for an answer whose data is null.
        backOffice().answerGraphQL = () => ({ body: { data: { queryDevice: { deviceID: 'device-1' } } } });
      },
      'getRoom - Error: the answer holds no device list',
    ],
    [
      'no stored device ID',
      async () => {
        // Removing the stored ID is asynchronous, which is why the test body awaits the set-up
        // step of every row.
        await asyncStorage.removeItem('deviceID');
      },
      'getRoom - Error: no device ID is stored',
    ],
  ])(
    'fails with a log line on %s: streaming unknown, nothing else changed, no callback',
    async (_case, setUp, line) => {
      const store = await pairedStore({ room: earlierRoom });
      // Runs after the store is made and right before the load, so the removal of the stored
      // device ID is still in force when getRoom looks for it.
      await setUp();
      const callback = jest.fn();
      await store.dispatch(getRoom({ callback }));
      // The earlier room had streaming set to true, so null here is a real change to "unknown".
      // The name, id and QR code of the earlier load survive the failure.
      expect(store.getState().room).toEqual({
        ...initialRoomState,
        ...earlierRoom,
        isStreamingAvailable: null,
      });
      expect(callback).not.toHaveBeenCalled();
      expect(logLines()).toContainEqual(expect.stringContaining(line));
      // Other operations may write lines of their own, so only those of getRoom are counted: one
      // failure, one line.
      expect(logLines().filter((logged) => logged.startsWith('getRoom - '))).toHaveLength(1);
      expect(banners()).toEqual([]);
    },
  );

  // GraphQL may send errors together with usable data. The load goes by whether the device and its
  // room are there, not by whether the errors list is empty.
  it('uses an answer that carries errors beside the device and its room', async () => {
    backOffice().answerGraphQL = () => ({
      body: {
        data: { queryDevice: backOffice().devices },
        errors: [{ message: 'zone resolver failed', path: ['queryDevice', 0] }],
      },
    });
    const store = await pairedStore();
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(store.getState().room.name).toBe('Aurora');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Null is replaced where the panel needs a value and kept where "none" has a meaning, as for the
  // floor, the zone and the admin pin.
  it('gives settings the answer leaves empty their defaults, and keeps those that may be empty empty', async () => {
    backOffice().devices = [
      deviceAnswer({
        device: { autoUpdate: null },
        room: {
          amenities: null,
          brokenAmenities: null,
          tags: null,
          numberOfSeats: null,
          floor: null,
          zone: null,
        },
        displaySettings: {
          bwFilter: null,
          nearbyRooms: ['room-2', null],
          workingWeekDays: null,
          pendingTimeBeforeMeeting: null,
          adminPin: null,
          customLanguage: null,
          floor: null,
        },
      }),
    ];
    const store = await pairedStore();
    await store.dispatch(getRoom());
    const state = store.getState().room;
    // autoUpdate falls back to true and the seats to 1. Both differ from the fixture's false and
    // 8, so these values can only be the defaults.
    expect(state).toMatchObject({
      autoUpdate: true,
      amenities: [],
      activeAmenities: [],
      brokenAmenities: null,
      tags: [],
      numberOfSeats: 1,
      floor: null,
      zone: null,
    });
    // The null inside nearbyRooms is dropped while "room-2" stays, so one empty entry does not
    // cost the whole list. A missing language becomes a record with value "en" and no id.
    expect(state.displaySettings).toMatchObject({
      bwFilter: false,
      nearbyRooms: ['room-2'],
      workingWeekDays: [],
      pendingTimeBeforeMeeting: 15,
      adminPin: null,
      customLanguage: { id: null, url: '', value: 'en' },
      floor: null,
    });
  });

  it('gives up on a room query that never answers at its time limit', async () => {
    // The clock is moved by hand, but nextTick, setImmediate and queueMicrotask stay real, so that
    // promises and other pending work can still move on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backOffice().answerGraphQL = () => null;
      const store = await pairedStore({ room: earlierRoom });
      const callback = jest.fn();
      let settled = false;
      // The load is not awaited, because it can end only once the clock is advanced below;
      // awaiting it here would hang the test. The flag records when it settles.
      void store.dispatch(getRoom({ callback })).then(() => {
        settled = true;
      });
      // Stops one millisecond short of the limit and then takes the last one, which pins the limit
      // itself and not merely that the load ends at some time.
      await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(store.getState().room.isStreamingAvailable).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      expect(logLines().some((line) => line.startsWith('getRoom - ') && line.includes('time limit'))).toBe(
        true,
      );
    } finally {
      // Stands in finally so that a failed expectation does not leave the tests after it on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  // All three rights are true here, while the loaded room has deleteMeeting false. That difference
  // tells a refreshed record from one that was kept.
  const shownRoom = (id: string | null, name: string) => ({
    calendarID: `${name}@calendar.example`,
    calendarProviderID: 'p',
    deleteMeeting: true,
    endMeetingEarly: true,
    extendMeeting: true,
    id,
    name,
  });

  // The columns are the own room before the load, the room shown, and the room shown afterwards.
  // If the shown id equals the old own id, the selection follows the panel: room-0 and room-0
  // become room-1. If they differ, as with room-1 and room-9, the user is looking at a nearby room
  // and it stays.
  it.each([
    ['nothing loaded yet', null, null, 'room-1'],
    ["the panel's own room", 'room-1', 'room-1', 'room-1'],
    ['the room the panel was bound to before', 'room-0', 'room-0', 'room-1'],
    ['a nearby room', 'room-1', 'room-9', 'room-9'],
  ])(
    'a room load while the calendar shows %s (own room %s, shown %s) leaves it on %s',
    async (_case, ownId, shownId, after) => {
      const store = await pairedStore({ room: { id: ownId, selectedRoom: shownRoom(shownId, 'Shown') } });
      await store.dispatch(getRoom());
      const { selectedRoom } = store.getState().room;
      expect(selectedRoom.id).toBe(after);
      // The own room comes back with its fresh name and rights; a nearby room keeps its record whole.
      if (after === 'room-1') expect(selectedRoom).toMatchObject({ name: 'Aurora', deleteMeeting: false });
      else expect(selectedRoom).toEqual(shownRoom(shownId, 'Shown'));
    },
  );
});

describe('lobby mode', () => {
  // Any one of these is enough for lobby mode. An activity that is not set counts as inactive,
  // just like false.
  it.each([
    ['the calendar provider is inactive', { calendarProviderActive: false }],
    ['the provider activity is not set', { calendarProviderActive: null }],
    ['the provider id is empty', { calendarProviderId: '' }],
    ['the calendar id is empty', { calendarId: null }],
  ])('is active with "NO_CALENDAR" when %s, and the rest still loads', async (_case, room) => {
    backOffice().devices = [deviceAnswer({ room })];
    // Streaming starts as true, so the null expected below shows that the load resets it and does
    // not merely leave it unset.
    const store = await pairedStore({ room: { isStreamingAvailable: true } });
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    const state = store.getState().room;
    expect(state.lobbyMode).toEqual({ isActive: true, reason: 'NO_CALENDAR' });
    expect(state.isStreamingAvailable).toBeNull();
    // Without a usable calendar there is nothing to subscribe to, so the booking service is not
    // called at all.
    expect(backOffice().booking.calendarEventsSubscription).not.toHaveBeenCalled();
    expect(state.displaySettings.adminPin).toBe('1234');
    expect(state.name).toBe('Aurora');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Lobby mode is worked out anew on a load, so a panel that was in it leaves it as soon as a good
  // answer arrives.
  it('ends when the room has its calendar again', async () => {
    const store = await pairedStore({ room: { lobbyMode: { isActive: true, reason: 'NO_CALENDAR' } } });
    await store.dispatch(getRoom());
    expect(store.getState().room.lobbyMode).toEqual({ isActive: false, reason: 'NONE' });
  });
});

describe('calendar streaming', () => {
  // Only status 2 means streaming. The others, and an answer lacking the status, give false, which
  // is a known "no" and differs from null, the mark for an unknown state.
  it.each([
    ['active (2)', () => ({ status: 2 }), true],
    ['not active (1)', () => ({ status: 1 }), false],
    ['not supported (0)', () => ({ status: 0 }), false],
    ['an answer without a status', () => ({}) as { status: number }, false],
  ])('on the room load: status %s gives %s', async (_case, answer, expected) => {
    backOffice().booking.calendarEventsSubscription.answerWith(answer);
    const store = await pairedStore();
    await store.dispatch(getRoom());
    expect(store.getState().room.isStreamingAvailable).toBe(expected);
    // The empty array stands in when no call was made, so the test fails on the comparison below
    // and not on the destructuring.
    const [request, options] = backOffice().booking.calendarEventsSubscription.mock.calls[0] ?? [];
    expect(request).toEqual({
      customerId: 'customer-1',
      calendarId: 'aurora@calendar.example',
      calendarProviderId: 'O365-provider-1',
    });
    expect(options?.meta).toEqual({ jwt: 'token-1' });
    // The signal is what lets a time limit cancel the call; its presence is checked here, not its
    // duration.
    expect(options?.abort).toBeInstanceOf(AbortSignal);
  });

  // The check is a side matter of the load: its failure goes to the log under the call's own name,
  // shows no banner and does not hold back the callback.
  it('is left unknown on the room load after a failed check, which is logged; the room still loads', async () => {
    backOffice().booking.calendarEventsSubscription.answerWith(() => refusal('no subscription service'));
    const store = await pairedStore({ room: { isStreamingAvailable: true } });
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(store.getState().room.isStreamingAvailable).toBeNull();
    expect(callback).toHaveBeenCalled();
    expect(logLines()).toContainEqual(
      expect.stringMatching(/^calendarEventsSubscription - .*no subscription service/),
    );
    expect(banners()).toEqual([]);
  });

  // The room still has a provider and a calendar, so lobby mode stays off; only the streaming
  // question is skipped and its state set to unknown.
  it('is not asked for a provider without change streaming ("EWS…")', async () => {
    backOffice().devices = [deviceAnswer({ room: { calendarProviderId: 'EWS-provider-7' } })];
    const store = await pairedStore({ room: { isStreamingAvailable: true } });
    await store.dispatch(getRoom());
    expect(backOffice().booking.calendarEventsSubscription).not.toHaveBeenCalled();
    expect(store.getState().room.isStreamingAvailable).toBeNull();
    expect(store.getState().room.lobbyMode.isActive).toBe(false);
  });

  // This check takes the calendar and provider ids from the state, with no room load before it. It
  // asks even for "EWS-7", a provider the room load would have skipped.
  it.each([
    [2, true],
    [1, false],
  ])('on the hourly check: status %p gives %p, whatever the provider', async (status, expected) => {
    backOffice().booking.calendarEventsSubscription.answerWith(() => ({ status }));
    const store = await pairedStore({ room: { calendarId: 'cal-7', calendarProviderId: 'EWS-7' } });
    await store.dispatch(checkIsStreamingAvailable());
    expect(store.getState().room.isStreamingAvailable).toBe(expected);
    expect(backOffice().booking.calendarEventsSubscription.mock.calls[0]?.[0]).toEqual({
      customerId: 'customer-1',
      calendarId: 'cal-7',
      calendarProviderId: 'EWS-7',
    });
    expect(banners()).toEqual([]);
  });

  // The same failure that stays silent during a room load shows a banner here, and the log line
  // carries the name of this operation.
  it('on the hourly check: a failure is logged, shows the error banner and makes it unknown', async () => {
    backOffice().booking.calendarEventsSubscription.answerWith(() => refusal('down'));
    const store = await pairedStore({ room: { isStreamingAvailable: true } });
    await store.dispatch(checkIsStreamingAvailable());
    expect(store.getState().room.isStreamingAvailable).toBeNull();
    expect(logLines()).toContainEqual(expect.stringMatching(/^checkIsStreamingAvailable - .*down/));
    expect(banners()).toEqual(['Something went wrong!']);
  });
});

describe('the room language', () => {
  const withLanguage = (customLanguage: unknown) => {
    backOffice().devices = [deviceAnswer({ displaySettings: { customLanguage } })];
  };

  // Gives the language read after one more turn of the event loop; setImmediate fires only when
  // the promise callbacks already queued have run.
  const settledLanguage = async () => {
    // The switch is started without being waited for.
    await new Promise((resolve) => setImmediate(resolve));
    return currentLanguage();
  };

  // The code decides first, even beside an address: "fr" wins over the url. With neither, the
  // panel stays on "en", the language that each case starts from.
  it.each([
    ['a built-in language', { id: 'l-1', name: 'German', value: 'de', url: '' }, 'de'],
    [
      'a table outside the offered list ("bg")',
      { id: 'l-2', name: 'Bulgarian', value: 'bg', url: null },
      'bg',
    ],
    [
      'a language with both a code and an address, by its code',
      { id: 'l-3', name: 'acme', value: 'fr', url: 'https://x' },
      'fr',
    ],
    ['no language', null, 'en'],
    ['a language with neither code nor address', { id: 'l-4', name: 'acme', value: '', url: '' }, 'en'],
  ])('switches for %s', async (_case, customLanguage, expected) => {
    withLanguage(customLanguage);
    const store = await pairedStore();
    await store.dispatch(getRoom());
    expect(await settledLanguage()).toBe(expected);
  });

  it("ends once the room's table is in, so what it draws next reads in the room's language", async () => {
    const { pl } = await import('@/i18n/pl');
    // The Polish table arrives after 50 ms of real time. Had the load not waited for it, the
    // callback would have run too early and read the text of the language before.
    const slowTable = jest
      .spyOn(translationResources, 'pl')
      .mockReturnValue(new Promise((arrive) => setTimeout(() => arrive(pl), 50)));
    withLanguage({ id: 'l-5', name: 'Polish', value: 'pl', url: '' });
    const store = await pairedStore();
    let busy = '';
    // The text is looked up inside the callback, at the moment when a caller would start to draw,
    // and not after the load has returned.
    await store.dispatch(getRoom({ callback: () => (busy = i18n.t('home.busy')) }));
    expect(busy).toBe('Zajęte');
    slowTable.mockRestore();
  });

  it('ends without the table of a room language that never arrives, after a short wait', async () => {
    // This promise never settles, so nothing but the load's own wait limit can bring the load to
    // its end.
    const lostTable = jest.spyOn(translationResources, 'ro').mockReturnValue(new Promise(() => {}));
    withLanguage({ id: 'l-6', name: 'Romanian', value: 'ro', url: '' });
    const store = await pairedStore();
    // The clock is faked only now, after the store has been made, so the pairing runs on real
    // timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const callback = jest.fn();
      const loading = store.dispatch(getRoom({ callback }));
      // The wait for a table lasts 5000 ms: at 4999 the callback is still held back, and one
      // millisecond later the load goes on in the language it had.
      await jest.advanceTimersByTimeAsync(4999);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await loading;
      expect(callback).toHaveBeenCalled();
      expect(currentLanguage()).toBe('en');
    } finally {
      jest.useRealTimers();
      lostTable.mockRestore();
    }
  });

  it('keeps the default in the state for a room without a language, without switching', async () => {
    // Starts from German so that an unwanted switch to the default "en" would show. The state then
    // holds "en" as the room's setting while the panel goes on in "de".
    await switchLanguage('de');
    withLanguage(null);
    const store = await pairedStore();
    await store.dispatch(getRoom());
    expect(store.getState().room.displaySettings.customLanguage).toEqual({ id: null, url: '', value: 'en' });
    expect(await settledLanguage()).toBe('de');
  });

  // Such a language has no code, so its name is the key. The lists carry " ACME English " with
  // spaces around it and the room "ACME English"; they must still meet under the trimmed name.
  it('switches to a customer language by its name, as people write it, once its texts are in the catalogue', async () => {
    backOffice().workplaces.listCustomerLanguages.answerWith(() => ({
      data: [
        {
          id: 'cl-1',
          url: 'https://lang.example/acme',
          name: ' ACME English ',
          value: '',
          customerId: 'customer-1',
          isGlobal: true,
        },
      ],
    }));
    // The texts come as the bytes of a JSON document in a second call. The "translation" level
    // wraps the keys, so busy is read as home.busy.
    backOffice().workplaces.retrieveCustomerGlobalCustomLanguages.answerWith(() => ({
      id: 'cl-1',
      name: ' ACME English ',
      url: '',
      isGlobal: true,
      languageData: utf8(JSON.stringify({ translation: { home: { busy: 'Taken' } } })),
    }));
    withLanguage({ id: 'cl-1', name: 'ACME English', value: null, url: 'https://lang.example/acme' });
    const store = await pairedStore();
    await store.dispatch(getRoom());
    expect(await settledLanguage()).toBe('ACME English');
    // Proves that the customer's own text is in use, and not just that the language has changed
    // its name.
    expect(i18n.t('home.busy')).toBe('Taken');
  });

  // "__proto__" has a special meaning as a key of a JavaScript object, so it cannot serve as a
  // language name. The refusal costs only the switch; the room itself still loads.
  it('keeps the current language, with a log line, when the room names a language the catalogue cannot hold', async () => {
    withLanguage({ id: 'cl-9', name: '__proto__', value: null, url: 'https://lang.example/x' });
    const store = await pairedStore();
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(await settledLanguage()).toBe('en');
    expect(callback).toHaveBeenCalled();
    expect(logLines()).toContainEqual(
      'retrieveCustomerGlobalCustomLanguages - kept the current language: the room\'s language "__proto__" is refused: its name is reserved by the catalogue',
    );
  });

  // The list of customer languages is an extra to the load: when it is refused, the callback still
  // runs and the reason is logged.
  it('loads with a log line when the customer languages cannot be listed', async () => {
    backOffice().workplaces.listCustomerLanguages.answerWith(() => refusal('languages down'));
    const store = await pairedStore();
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(callback).toHaveBeenCalled();
    expect(logLines()).toContainEqual(expect.stringMatching(/^listCustomerLanguages - .*languages down/));
  });
});

describe('the QR code', () => {
  // The answer holds the picture as raw bytes; the state keeps them as base64 text behind a PNG
  // prefix. The code is asked for by the room's id.
  it('is fetched when the settings require it and kept as a PNG data address', async () => {
    backOffice().devices = [deviceAnswer({ displaySettings: { qrCodeRequired: true } })];
    const store = await pairedStore();
    await store.dispatch(getRoom());
    expect(store.getState().room.QRCode).toBe('data:image/png;base64,iVBORw0KGgo=');
    const [request, options] = backOffice().workplaces.generateQRCode.mock.calls[0] ?? [];
    expect(request).toEqual({ entityID: 'room-1', customerID: 'customer-1', entityType: 0 });
    expect(options?.meta).toEqual({ jwt: 'token-1' });
  });

  // The earlier room holds a picture, so null shows that an old code is removed when the settings
  // do not ask for one, without a call being made.
  it('is cleared by a load that does not require it', async () => {
    const store = await pairedStore({ room: earlierRoom });
    await store.dispatch(getRoom());
    expect(store.getState().room.QRCode).toBeNull();
    expect(backOffice().workplaces.generateQRCode).not.toHaveBeenCalled();
  });

  // An answer with zero bytes is treated as a failure like a refused call; otherwise a prefix
  // without a picture would be stored. The earlier code is cleared in both cases and not shown on.
  it.each([
    ['a refused call', () => refusal('qr down'), 'generateQRCode - RpcError: qr down (UNAVAILABLE)'],
    [
      'an answer without a picture',
      () => ({ base64: new Uint8Array() }),
      'generateQRCode - Error: the answer holds no picture',
    ],
  ])('is empty after %s, and the load completes', async (_case, answer, line) => {
    backOffice().workplaces.generateQRCode.answerWith(answer);
    backOffice().devices = [deviceAnswer({ displaySettings: { qrCodeRequired: true } })];
    const store = await pairedStore({ room: earlierRoom });
    const callback = jest.fn();
    await store.dispatch(getRoom({ callback }));
    expect(store.getState().room.QRCode).toBeNull();
    expect(store.getState().room.name).toBe('Aurora');
    expect(callback).toHaveBeenCalled();
    expect(logLines()).toContain(line);
  });

  // The load waits for the QR call, so a call that never answers delays the callback by the full
  // default limit, and not a millisecond more.
  it('does not hold the load beyond its time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backOffice().workplaces.generateQRCode.answerWith(() => NO_ANSWER);
      backOffice().devices = [deviceAnswer({ displaySettings: { qrCodeRequired: true } })];
      const store = await pairedStore();
      const callback = jest.fn();
      // Keeps the promise without awaiting it, since the clock has to be advanced first; it is
      // awaited once the limit has passed.
      const load = store.dispatch(getRoom({ callback }));
      await jest.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS - 1);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await load;
      expect(callback).toHaveBeenCalled();
      expect(store.getState().room.QRCode).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Dispatched alone, the fetch takes both ids from its argument and hands the finished data
  // address back as its payload.
  it('is the result of the internal fetch', async () => {
    const store = await pairedStore();
    const result = await store.dispatch(getQRCode({ customerID: 'customer-1', entityID: 'room-5' }));
    expect(result.payload).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(result.type).toBe('room/getQRCode/fulfilled');
  });
});
