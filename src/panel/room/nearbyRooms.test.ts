/*
 * Tests the list of nearby rooms from two sides: getRooms, which puts this room's own entry before
 * the neighbours the service returns, and the pure filter functions that decide whether an entry
 * passes. The getRooms tests preload the room slice instead of loading a room, set the answer of
 * listNearbyRooms, dispatch, and then compare the stored list, the loading flag, the log line and
 * the banners. The filter tests need no store and work on entries built from neighbour().
 */
import { isoAt, makeMeeting } from '@test/factories';
import type { NearbyRoom } from '@/api/gen/workplaces_pb';
import { events } from '@/meetings/events/eventsSlice';
import { generateSlots } from '@/meetings/slots/generateSlots';
// First of the module's own imports: its banner mock must be in place before they load.
import { banners, setUpRoomBackOffice } from '@test/roomTestKit';
import { NO_ANSWER, pairedStore, refusal } from '@test/fakeRoomBackOffice';
import { matchesNearbyRoomsFilters, passesSeatRange } from './nearbyRoomsFilters';
import { getRooms } from './roomOperations';
import { initialDisplaySettings, initialNearbyRoomsFilters, SEAT_RANGES } from './roomSlice';
import type { NearbyRoomEntry, RoomState } from '@/core/roomTypes';

// The device's own reading of its time zone, which the request carries.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Only getCalendars is replaced; the rest of the module stays real. The fixed zone makes the
  // timeZone of the request independent of the machine running the tests.
  getCalendars: () => [
    { calendar: 'gregory', timeZone: 'Europe/Lisbon', uses24hourClock: true, firstWeekday: 2 },
  ],
}));

const { backOffice, warn } = setUpRoomBackOffice();

const noFilter = {
  accessibility: false,
  audio: false,
  casting: false,
  chargingPort: false,
  climate: false,
  desk: false,
  presentationTech: false,
  videoConference: false,
};

/**
 * A free room with six seats and audio only; a test overrides just the fields it is about.
 */
function neighbour(overrides: Partial<NearbyRoom> = {}): NearbyRoom {
  return {
    id: 'room-2',
    name: 'Borealis',
    calendarID: 'borealis@calendar.example',
    calendarProviderID: 'O365-provider-1',
    numberOfSeats: 6,
    isFree: true,
    filter: { ...noFilter, audio: true, faluty: false, id: '' },
    error: '',
    locationID: 'loc-1',
    extendMeeting: true,
    deleteMeeting: false,
    endMeetingEarly: true,
    ...overrides,
  };
}

/**
 * A non-empty nearbyRooms list is what makes getRooms call the service; with an empty one it
 * answers from the state alone.
 */
const loadedRoom = (nearbyRooms: string[]): Partial<RoomState> => ({
  id: 'room-1',
  name: 'Aurora',
  calendarId: 'aurora@calendar.example',
  calendarProviderId: 'O365-provider-1',
  displaySettings: { ...initialDisplaySettings, nearbyRooms, deleteMeeting: false },
});

/**
 * Holds neither seats nor equipment, unlike a neighbour's entry.
 */
const ownEntry = {
  calendarID: 'aurora@calendar.example',
  calendarProviderID: 'O365-provider-1',
  deleteMeeting: false,
  endMeetingEarly: true,
  extendMeeting: true,
  id: 'room-1',
  name: 'Aurora',
  isFree: true,
};

describe('room/getRooms', () => {
  it('lists this room alone, free, without a call when no nearby rooms are set', async () => {
    const store = await pairedStore({ room: loadedRoom([]) });
    await store.dispatch(getRooms());
    expect(backOffice().workplaces.listNearbyRooms).not.toHaveBeenCalled();
    expect(store.getState().room.nearbyRooms).toEqual([ownEntry]);
    expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
  });

  it('lists this room first and the neighbours in the order the service gives them', async () => {
    jest.useFakeTimers({
      now: new Date('2026-03-29T10:15:20+02:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The service gives room-3 before room-2, the reverse of the room's setting, so the final
    // order shows which of the two is followed.
    const rooms = [
      neighbour({ id: 'room-3', name: 'Zenith' }),
      neighbour({ id: 'room-2', name: 'Borealis', filter: undefined }),
    ];
    backOffice().workplaces.listNearbyRooms.answerWith(() => ({ nearbyRooms: rooms }));
    const store = await pairedStore({ room: loadedRoom(['room-2', 'room-3']) });

    await store.dispatch(getRooms());

    const [request, options] = backOffice().workplaces.listNearbyRooms.mock.calls[0] ?? [];
    // The ids keep the order of the setting, the date is the day of the pinned clock and the zone
    // comes from the mocked calendar.
    expect(request).toEqual({
      customerId: 'customer-1',
      roomIds: ['room-2', 'room-3'],
      minNrSeats: 1,
      maxNrSeats: 9999,
      showAll: true,
      date: '2026-03-29',
      timeZone: 'Europe/Lisbon',
    });
    // toEqual treats a property set to undefined like a missing one, so the absence of the filter
    // needs its own check.
    expect(request).not.toHaveProperty('filter');
    expect(options?.meta).toEqual({ jwt: 'token-1' });
    const listed = store.getState().room.nearbyRooms;
    expect(listed.map((entry) => entry.id)).toEqual(['room-1', 'room-3', 'room-2']);
    expect(listed[0]).toEqual(ownEntry);
    expect(listed[0]).not.toHaveProperty('numberOfSeats');
    expect(listed[0]).not.toHaveProperty('filter');
    expect(listed[1]).toEqual(rooms[0]);
    expect(listed[2]?.filter).toBeUndefined();
    expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
  });

  // At 10:15:20 a meeting from 11:00 leaves a free slot ahead of it, while one from 10:00 to 11:00
  // is running and makes the first slot busy.
  it.each([
    ['free while today has no slots', [], true],
    [
      'free while the first slot of today is free',
      [makeMeeting({ startTime: isoAt('2026-03-29 11:00'), endTime: isoAt('2026-03-29 12:00') })],
      true,
    ],
    [
      'busy while the first slot of today is busy',
      [makeMeeting({ startTime: isoAt('2026-03-29 10:00'), endTime: isoAt('2026-03-29 11:00') })],
      false,
    ],
  ])('counts this room %s', async (_case, meetings, expected) => {
    jest.useFakeTimers({
      now: new Date('2026-03-29T10:15:20+02:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const store = await pairedStore({ room: loadedRoom([]) });
    store.dispatch(events.actions.setState({ slots: generateSlots({ events: meetings }) }));
    await store.dispatch(getRooms());
    expect(store.getState().room.nearbyRooms).toEqual([{ ...ownEntry, isFree: expected }]);
  });

  it('is loading while the service answers', async () => {
    let answer: (value: { nearbyRooms: NearbyRoom[] }) => void = () => undefined;
    // The promise stays open until the test calls answer, which becomes its resolve function only
    // once the service is called.
    backOffice().workplaces.listNearbyRooms.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const store = await pairedStore({ room: { ...loadedRoom(['room-2']), isNearbyRoomsLoading: false } });
    const loading = store.dispatch(getRooms());
    // Checked without an await in between: the flag is set synchronously by the dispatch.
    expect(store.getState().room.isNearbyRoomsLoading).toBe(true);
    // Lets the operation get as far as the service call. Calling answer earlier would run the
    // empty placeholder and leave the promise open.
    await new Promise((resolve) => setImmediate(resolve));
    answer({ nearbyRooms: [neighbour()] });
    await loading;
    expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
  });

  // An answer without a list is treated as a failure, not as an empty list, so the rooms shown
  // before it survive.
  it.each([
    ['a refused call', () => refusal('rooms down'), 'getRooms - RpcError: rooms down (UNAVAILABLE)'],
    [
      'an answer without a list',
      () => ({}) as { nearbyRooms: NearbyRoom[] },
      'getRooms - Error: the answer holds no room list',
    ],
  ])(
    'keeps the list as it was after %s, with a log line and the error banner',
    async (_case, answer, line) => {
      backOffice().workplaces.listNearbyRooms.answerWith(answer);
      // Neither the setting nor the fake's answer mentions room-7, so finding it afterwards proves
      // that the list was left alone and not rebuilt.
      const before: NearbyRoomEntry[] = [ownEntry, { ...neighbour(), id: 'room-7' }];
      const store = await pairedStore({ room: { ...loadedRoom(['room-2']), nearbyRooms: before } });
      await store.dispatch(getRooms());
      expect(store.getState().room.nearbyRooms).toEqual(before);
      expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
      expect(warn()).toHaveBeenCalledWith(line);
      expect(banners()).toEqual(['Something went wrong!']);
    },
  );

  it('gives up at the time limit on a service that never answers', async () => {
    // Must come before the dispatch, so that the timer behind the time limit is a fake one and the
    // test need not wait for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backOffice().workplaces.listNearbyRooms.answerWith(() => NO_ANSWER);
    const store = await pairedStore({ room: loadedRoom(['room-2']) });
    const loading = store.dispatch(getRooms());
    // The async form also lets promise callbacks run between timers. The limit has to lie within
    // these 30 seconds, or the await below would hang.
    await jest.advanceTimersByTimeAsync(30_000);
    await loading;
    expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
    expect(banners()).toEqual(['Something went wrong!']);
  });
});

describe('nearby-rooms filters', () => {
  // Relies on the order of SEAT_RANGES, smallest first.
  const [small, medium, large, huge] = SEAT_RANGES;

  // The rows sit on the borders: 10 belongs to 6-10 and 11 to the next range, 20 still to 11-20
  // and 21 to the open-ended one. A room with 0 seats is in no range.
  it.each([
    [500, [false, false, false, true]],
    [21, [false, false, false, true]],
    [20, [false, false, true, false]],
    [11, [false, false, true, false]],
    [10, [false, true, false, false]],
    [5, [true, false, false, false]],
    [1, [true, false, false, false]],
    [0, [false, false, false, false]],
  ])('a room with %p seats passes the ranges 1-5, 6-10, 11-20, 20+ as %p', (seats, expected) => {
    // A missing range would become null, which passes any room, and the rows expecting false would
    // fail.
    expect([small, medium, large, huge].map((range) => passesSeatRange(seats, range ?? null))).toEqual(
      expected,
    );
    expect(passesSeatRange(seats, null)).toBe(true);
  });

  const entry = (overrides: Partial<NearbyRoomEntry>): NearbyRoomEntry => ({ ...neighbour(), ...overrides });

  it('keeps rooms with every kind set, free ones when asked, within the seat range', () => {
    // Three conditions at once: audio and climate present, free, and 6 to 10 seats, so 8 seats
    // pass and 12 do not.
    const filters = {
      ...initialNearbyRoomsFilters,
      amenities: { ...noFilter, audio: true, climate: true },
      isFree: true,
      numberOfSeats: { ...initialNearbyRoomsFilters.numberOfSeats, selectedValue: medium ?? null },
    };
    // Has desk beyond the two kinds asked for, which does not count against it.
    const full = { ...noFilter, audio: true, climate: true, desk: true };
    expect(matchesNearbyRoomsFilters(entry({ filter: full, numberOfSeats: 8 }), filters)).toBe(true);
    expect(
      matchesNearbyRoomsFilters(entry({ filter: { ...full, climate: false }, numberOfSeats: 8 }), filters),
    ).toBe(false);
    expect(matchesNearbyRoomsFilters(entry({ filter: undefined, numberOfSeats: 8 }), filters)).toBe(false);
    expect(matchesNearbyRoomsFilters(entry({ filter: full, numberOfSeats: 8, isFree: false }), filters)).toBe(
      false,
    );
    expect(matchesNearbyRoomsFilters(entry({ filter: full, numberOfSeats: 12 }), filters)).toBe(false);
    // With the initial filters nothing is asked for, so even a busy room without an equipment
    // record passes.
    expect(
      matchesNearbyRoomsFilters(entry({ filter: undefined, isFree: false }), initialNearbyRoomsFilters),
    ).toBe(true);
  });
});
