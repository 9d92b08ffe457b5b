/*
 * Exercises how equipment flags become the room's equipment lists, and how a report of broken or
 * repaired equipment goes from the store to the back office. The list tests call buildAmenities
 * directly or load a room with getRoom. The report tests pair a store, load the room and pick
 * kinds, then dispatch reportAmenities and look at the request, the banners, the modal flags and
 * the room's entries. Devices and answers are set on the fake behind backOffice(), so they must be
 * in place before the dispatch that reads them.
 */
import type { ErrorReportType } from '@/api/gen/workplaces_pb';
import { initialModalsState, modals } from '@/core/store/modalsSlice';
// First of the module's own imports: its banner mock must be in place before they load.
import { banners, setUpRoomBackOffice } from '@test/roomTestKit';
import { buildAmenities } from './amenities';
import { deviceAnswer, ENGLISH_ROOM_LANGUAGE, pairedStore, refusal } from '@test/fakeRoomBackOffice';
import { getRoom, reportAmenities, type ReportAmenitiesArgument } from './roomOperations';
import { room } from './roomSlice';
import type { AmenityName } from '@/core/roomTypes';

// The banners are read in English, so the room keeps the panel in English.
const englishRoom = (room: Record<string, unknown> = {}) =>
  deviceAnswer({ room, displaySettings: { customLanguage: ENGLISH_ROOM_LANGUAGE } });
/**
 * Gives the fake one English room to start from; a test that needs other equipment replaces
 * backOffice().devices before the load that should see it.
 */
const { backOffice, warn } = setUpRoomBackOffice((fake) => {
  fake.devices = [englishRoom()];
});

describe('the equipment lists', () => {
  it('make every kind given as true or false an entry, sorted by name, with its reported state', () => {
    const lists = buildAmenities(
      { videoConference: true, audio: false, casting: true, desk: true },
      { casting: true, audio: true, desk: false },
    );
    // The first argument decides isActive and the second isReported: desk is reported as false and
    // videoConference is not mentioned at all, and both end as not reported.
    expect(lists.amenities).toEqual([
      { name: 'audio', isActive: false, isReported: true, isSelected: false },
      { name: 'casting', isActive: true, isReported: true, isSelected: false },
      { name: 'desk', isActive: true, isReported: false, isSelected: false },
      { name: 'videoConference', isActive: true, isReported: false, isSelected: false },
    ]);
    // Audio drops out here although it is reported, because the room gives it as false.
    expect(lists.activeAmenities).toEqual([
      { name: 'casting', isReported: true },
      { name: 'desk', isReported: false },
      { name: 'videoConference', isReported: false },
    ]);
  });

  it('are empty for a room without an equipment record', () => {
    expect(buildAmenities(null, { audio: true })).toEqual({ amenities: [], activeAmenities: [] });
  });

  it("lose the report panel's picks with every load", async () => {
    const store = await pairedStore();
    await store.dispatch(getRoom());
    store.dispatch(room.actions.setAmenities({ name: 'audio' }));
    expect(store.getState().room.amenities.find((amenity) => amenity.name === 'audio')?.isSelected).toBe(
      true,
    );
    // The second load builds the entries anew with isSelected false, so a pick lives only until
    // the next getRoom.
    await store.dispatch(getRoom());
    expect(store.getState().room.amenities.every((amenity) => !amenity.isSelected)).toBe(true);
  });
});

describe('room/reportAmenities', () => {
  /** A loaded room with "videoConference" reported broken and the given kinds picked in the panel. */
  async function reportingStore(picked: AmenityName[] = []) {
    const store = await pairedStore();
    await store.dispatch(getRoom());
    // Picks have to follow the load, which would clear them.
    for (const name of picked) store.dispatch(room.actions.setAmenities({ name }));
    store.dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: true }));
    // The load above has already logged its GetRoom, so the log is emptied to leave only the
    // requests that the report itself causes.
    backOffice().graphQLRequests.length = 0;
    return store;
  }

  // Type 0 sends the picked kinds together with the one already reported, sorted by name; type 1,
  // with nothing picked, sends the reported kind alone and errorState 1.
  it.each([
    ['a report of the picked kinds', 0, ['audio', 'climate'], ['audio', 'climate', 'videoConference'], 0],
    ['a resolution of the reported kinds', 1, [], ['videoConference'], 1],
  ] as const)('sends %s', async (_case, type, picked, faultyEquipment, errorState) => {
    // The pinned clock makes the timestamp predictable: 10:15:20.456 is sent as 10:15:20, without
    // milliseconds. The three functions left real let awaited promises settle without moving the
    // clock.
    jest.useFakeTimers({
      now: new Date('2026-03-29T10:15:20.456+02:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const store = await reportingStore([...picked]);
    await store.dispatch(reportAmenities({ type, name: '  Ada Lovelace ', message: ' Screen flickers \n' }));
    const [request, options] = backOffice().workplaces.sendErrorReport.mock.calls[0] ?? [];
    expect(request).toEqual({
      roomId: 'room-1',
      errorState,
      roomName: 'Aurora',
      timestamp: '2026-03-29T10:15:20+02:00',
      type,
      faultyEquipment,
      name: 'Ada Lovelace',
      message: 'Screen flickers',
      customerId: 'customer-1',
    });
    expect(options?.meta).toEqual({ jwt: 'token-1' });
  });

  it('sends an empty equipment list when nothing is picked or reported', async () => {
    backOffice().devices = [englishRoom({ brokenAmenities: null })];
    const store = await reportingStore();
    await store.dispatch(reportAmenities({ type: 0, name: 'Ada', message: '' }));
    expect(backOffice().workplaces.sendErrorReport.mock.calls[0]?.[0].faultyEquipment).toEqual([]);
  });

  it('shows the loading overlay, reloads the room, then confirms and closes the panel', async () => {
    const store = await reportingStore(['audio']);
    // Changed only after reportingStore has loaded the room, so audio counts as broken from the
    // reload inside the report and not before.
    backOffice().devices = [
      englishRoom({ brokenAmenities: { id: 'broken-1', audio: true, videoConference: true } }),
    ];
    let overlayDuringCall: boolean | undefined;
    // Reads the overlay flag while the call is under way; by the time the dispatch resolves it has
    // been reset.
    backOffice().workplaces.sendErrorReport.answerWith(() => {
      overlayDuringCall = store.getState().modals.isModalLoadingVisible;
      return {};
    });

    await store.dispatch(reportAmenities({ type: 0, name: 'Ada', message: 'Broken' }));

    expect(overlayDuringCall).toBe(true);
    expect(backOffice().graphQLRequests.map((request) => request.operationName)).toEqual(['GetRoom']);
    const audio = store.getState().room.amenities.find((amenity) => amenity.name === 'audio');
    expect(audio).toEqual({ name: 'audio', isActive: true, isReported: true, isSelected: false });
    expect(banners()).toEqual(['Done']);
    expect(store.getState().modals).toEqual(initialModalsState);
  });

  // The last value tells whether the service is reached: a name of blanks and type 7 are turned
  // down before the call, a refusal comes from the call itself.
  it.each<[string, ReportAmenitiesArgument, string, boolean]>([
    [
      'a refused call',
      { type: 0, name: 'Ada', message: '' },
      'reportAmenities - RpcError: report down (UNAVAILABLE)',
      true,
    ],
    [
      'no reporter name',
      { type: 0, name: '   ', message: 'x' },
      "reportAmenities - Error: the reporter's name is missing",
      false,
    ],
    [
      'an unknown report type',
      { type: 7 as ErrorReportType, name: 'Ada', message: '' },
      'reportAmenities - Error: unknown report type 7',
      false,
    ],
  ])(
    'after %s logs, shows the error banner and keeps the panel with its picks',
    async (_case, argument, line, called) => {
      backOffice().workplaces.sendErrorReport.answerWith(() => refusal('report down'));
      const store = await reportingStore(['desk']);
      await store.dispatch(reportAmenities(argument));
      expect(backOffice().workplaces.sendErrorReport).toHaveBeenCalledTimes(called ? 1 : 0);
      expect(warn()).toHaveBeenCalledWith(line);
      expect(banners()).toEqual(['Something went wrong!']);
      expect(store.getState().modals.isModalLoadingVisible).toBe(false);
      expect(store.getState().modals.isReportAmenitiesModalVisible).toBe(true);
      expect(store.getState().room.amenities.find((amenity) => amenity.name === 'desk')?.isSelected).toBe(
        true,
      );
      // No reload follows a failure, which is also why the desk pick is still there.
      expect(backOffice().graphQLRequests).toHaveLength(0);
    },
  );
});
