// Test support: a fake back office for the room operations, and a signed-in store to run the room operations on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RpcError, type RpcOptions } from '@protobuf-ts/runtime-rpc';

import type {
  CalendarEventsSubscriptionRequest,
  CalendarEventsSubscriptionResponse,
} from '@/api/gen/booking_pb';
import type {
  GenerateQRCodeRequest,
  GenerateQRCodeResponse,
  ListCustomerLanguagesRequest,
  ListCustomerLanguagesResponse,
  NearbyRoomsRequest,
  NearbyRoomsResponse,
  RetrieveCustomerGlobalCustomLanguagesRequest,
  RetrieveCustomerGlobalCustomLanguagesResponse,
  SendErrorReportRequest,
} from '@/api/gen/workplaces_pb';
import { fakeGraphQLFetch, type GraphQLAnswer, type GraphQLRequestSeen } from '@test/fakeGraphQLFetch';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { asyncStorage } from '@/core/services/asyncStorage';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { SessionState } from '@/panel/session/types';
import { createAppStore } from '@/app/store';
import type { PanelServices } from '@/core/store';
import { testServices, type PanelServicesOverrides } from './panelServices';
import { initialRoomState } from '@/panel/room/roomSlice';
import type { RoomState } from '@/core/roomTypes';

/** What a fake call answers with to leave its caller waiting until the time limit cancels the call. */
export const NO_ANSWER = Symbol('no answer');

/**
 * A promise is allowed so that a test can hold an answer back and settle it later, or decide only
 * then to leave the call unanswered.
 */
type Answer<Response> = Response | typeof NO_ANSWER | Promise<Response | typeof NO_ANSWER>;

/**
 * One unary call of the back office. It answers as the test decides (`answerWith`); an answer function
 * that throws is a refusal, and a call left unanswered fails when its cancellation signal fires.
 */
export function fakeUnary<Request, Response>(initial: (request: Request) => Answer<Response>) {
  // Kept in a variable that the mock reads when it answers, so `answerWith` can change the
  // behaviour while the mock and its recorded calls stay the same.
  let answer = initial;
  // A jest mock, so tests can inspect the request and the options of each call, including calls
  // that were refused or cancelled.
  const call = jest.fn(
    (request: Request, options: RpcOptions) =>
      new Promise<{ response: Response }>((resolve, reject) => {
        const signal = options.abort;
        const cancel = () => reject(new RpcError('the call was cancelled', 'CANCELLED'));
        // An already fired signal sends no further abort event, so it has to be checked before
        // listening. The answer function does not run in that case.
        if (signal?.aborted) return cancel();
        // The listener stays registered after an answer, which does no harm: a settled promise
        // ignores the later `reject`.
        signal?.addEventListener('abort', cancel);
        // Starting from a resolved promise turns a throw inside the answer function into a
        // rejection. It also delays the reading of `answer` to a microtask, so an `answerWith`
        // made in the same synchronous step as the call still decides that call.
        Promise.resolve()
          .then(() => answer(request))
          .then((response) => {
            // For `NO_ANSWER` nothing settles the promise here, so only the abort listener can end
            // the call; without a signal it waits forever.
            if (response !== NO_ANSWER) resolve({ response });
          }, reject);
      }),
  );
  // Attaches the control to the mock itself, so one object serves both as the service method and
  // as the test's handle on it.
  return Object.assign(call, {
    answerWith(next: (request: Request) => Answer<Response>) {
      answer = next;
    },
  });
}

/**
 * Throws instead of returning, so its inferred return type is `never` and it fits an answer
 * function of whatever response type.
 */
export const refusal = (message = 'unavailable') => {
  throw new RpcError(message, 'UNAVAILABLE');
};

/** The first bytes of a PNG file, as the QR-code service sends its picture. */
export const PNG_BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

type Fields = Record<string, unknown>;

/** A room language that keeps the panel in English, for tests that read English texts after a room load. */
export const ENGLISH_ROOM_LANGUAGE: Fields = {
  __typename: 'CustomLanguage',
  id: 'lang-en',
  name: 'English',
  value: 'en',
  url: '',
};

/** The display settings as the room query returns them, every field filled. */
export function displaySettingsAnswer(overrides: Fields = {}): Fields {
  // Overrides apply to the top level only: a `floor` given here replaces the whole default floor,
  // including its map and its rooms.
  return {
    __typename: 'DisplaySettings',
    adminPin: '1234',
    backgroundImageUrl: 'https://cdn.example/bg.jpg',
    bwFilter: true,
    checkinReminder: true,
    contentBoardActivated: false,
    contentBoardURL: 'https://board.example',
    contentStaticImage: null,
    customLanguage: { __typename: 'CustomLanguage', id: 'lang-de', name: 'German', value: 'de', url: '' },
    deleteMeeting: false,
    enableScreenLock: false,
    endMeetingEarly: true,
    energySaveMode: true,
    energySaveModeEnd: '07:00:00',
    energySaveModeStart: '19:30:00',
    enforceWorkingHours: true,
    extendMeeting: false,
    floor: {
      __typename: 'Floor',
      id: 'floor-1',
      map: { __typename: 'FloorMap', id: 'map-1', url: 'https://maps.example/1.png' },
      name: 'Ground floor',
      rooms: [
        {
          __typename: 'FloorRoom',
          accessibility: true,
          audio: false,
          casting: false,
          chargingPort: false,
          climate: true,
          desk: false,
          presentationTech: false,
          videoConference: true,
          name: 'Aurora',
          numberOfSeats: 8,
          id: 'room-1',
          tags: ['quiet'],
        },
      ],
      tags: ['north'],
    },
    id: 'settings-1',
    language: 'de',
    logoImageUrl: null,
    mapView: true,
    nearbyEnabled: true,
    nearbyRooms: ['room-2', 'room-3'],
    oneTimePinProtection: false,
    onScreenReservation: true,
    pendingTimeBeforeMeeting: 10,
    pendingTimeAfterMeeting: 5,
    qrCodeRequired: false,
    requireHeadcount: true,
    requireMeetingTitleInput: false,
    requireYourNameInput: true,
    screenLock: '9876',
    showAttendees: false,
    showCheckinRequired: null,
    showMeetingTitle: true,
    showMeetingTitleInput: true,
    showOrganizer: true,
    showRoomAmeneties: true,
    showRoomCapacity: false,
    showYourNameInput: true,
    soonFree: true,
    textScaling: 1.2,
    workingWeekDays: [1, 2, 3, 4, 5],
    ...overrides,
  };
}

/**
 * The three parts are separate because they are laid over different depths of the answer: the
 * device, its room, and the settings inside that room.
 */
export interface DeviceAnswerOverrides {
  device?: Fields;
  /** Null: the device has no room. */
  room?: Fields | null;
  /**
   * Has no effect when `room` is null or brings its own `displaySettings`, because the room's
   * fields are spread last.
   */
  displaySettings?: Fields;
}

/** One device of the room query's answer, bound to the room "Aurora" with a working calendar. */
export function deviceAnswer({
  device = {},
  room = {},
  displaySettings = {},
}: DeviceAnswerOverrides = {}): Fields {
  // The device fields come before `room`, so a `room` key inside `device` is overwritten; the room
  // can be changed only through the `room` option.
  return {
    __typename: 'Device',
    autoUpdate: false,
    deviceID: 'device-1',
    id: '0x1',
    name: 'Panel 1',
    ...device,
    room:
      room === null
        ? null
        : {
            __typename: 'Room',
            amenities: {
              __typename: 'Amenities',
              accessibility: false,
              audio: true,
              casting: null,
              chargingPort: false,
              climate: true,
              desk: false,
              presentationTech: true,
              videoConference: true,
            },
            brokenAmenities: {
              __typename: 'BrokenAmenities',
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
            calendarProviderActive: true,
            calendarProviderId: 'O365-provider-1',
            displaySettings: displaySettingsAnswer(displaySettings),
            floor: { __typename: 'Floor', id: 'floor-1', name: 'Ground floor' },
            id: 'room-1',
            location: 'Headquarters',
            name: 'Aurora',
            numberOfSeats: 8,
            resourceEmail: 'aurora@rooms.example',
            tags: ['Projector', 'Whiteboard'],
            zone: { __typename: 'Zone', id: 'zone-1', name: 'North wing' },
            ...room,
          },
  };
}

export type FakeBackOffice = ReturnType<typeof makeFakeRoomBackOffice>;

/** A fake back office for the room operations; `services` reach it, for `makePanelServices`. */
export function makeFakeRoomBackOffice() {
  // One mutable object whose closures look up `devices`, `answerGraphQL` and `getJWT` at the time
  // of a request, so a test may replace these even after a store was built. The unary calls are
  // different: `services` holds the `workplaces` and `booking` objects themselves, so change their
  // answers with `answerWith` rather than by assigning a new group.
  const fake = {
    /** What the GraphQL service answers; by default the room query lists `devices`. */
    answerGraphQL(request: GraphQLRequestSeen): GraphQLAnswer {
      // `GetRoom` is the only operation told apart. Any other one, query or mutation, gets the
      // payload of a display settings update with an empty list.
      if (request.operationName === 'GetRoom') return { body: { data: { queryDevice: fake.devices } } };
      return {
        body: {
          data: {
            updateDisplaySettings: { __typename: 'UpdateDisplaySettingsPayload', displaySettings: [] },
          },
        },
      };
    },
    devices: [deviceAnswer()] as unknown[],
    getJWT: jest.fn(async (): Promise<string | null> => 'token-1'),
    workplaces: {
      listNearbyRooms: fakeUnary<NearbyRoomsRequest, NearbyRoomsResponse>(() => ({ nearbyRooms: [] })),
      generateQRCode: fakeUnary<GenerateQRCodeRequest, GenerateQRCodeResponse>(() => ({ base64: PNG_BYTES })),
      sendErrorReport: fakeUnary<SendErrorReportRequest, object>(() => ({})),
      listCustomerLanguages: fakeUnary<ListCustomerLanguagesRequest, ListCustomerLanguagesResponse>(() => ({
        data: [],
      })),
      retrieveCustomerGlobalCustomLanguages: fakeUnary<
        RetrieveCustomerGlobalCustomLanguagesRequest,
        RetrieveCustomerGlobalCustomLanguagesResponse
      >((request) => refusal(`no language ${request.id}`)),
    },
    booking: {
      calendarEventsSubscription: fakeUnary<
        CalendarEventsSubscriptionRequest,
        CalendarEventsSubscriptionResponse
      >(() => ({ status: 2 })),
    },
    graphQLRequests: [] as GraphQLRequestSeen[],
    services: {} as PanelServicesOverrides,
  };
  // Created after `fake` because its answers go through it. `graphQLRequests` and `services` are
  // therefore filled in only here, before the object is returned.
  const graphQLService = fakeGraphQLFetch((request) => fake.answerGraphQL(request));
  // This is the very array the fake fetch appends to, so requests made later show up in it.
  fake.graphQLRequests = graphQLService.requests;
  fake.services = {
    graphql: createGraphQLClient({
      uri: 'https://graphql.test/v1/workplaces',
      // Wrapped in a function so that a `getJWT` assigned later is used; passing the mock itself
      // would fix the first one.
      getJWT: () => fake.getJWT(),
      fetch: graphQLService.fetch,
    }),
    signedIn: { room: { workplaces: fake.workplaces, booking: fake.booking } },
    auth: { getJWT: () => fake.getJWT() },
  };
  return fake;
}

/** A store of a panel paired to the customer "customer-1", with the device ID "device-1" stored. */
export async function pairedStore({
  session = {},
  room = {},
  services = testServices(),
}: { session?: Partial<SessionState>; room?: Partial<RoomState>; services?: PanelServices } = {}) {
  // Storage is shared by the tests of a file, so leftovers are removed first. The device ID must
  // be written after this, or the clear would delete it too.
  await AsyncStorage.clear();
  await asyncStorage.setItem('deviceID', 'device-1');
  // Overrides are laid over the paired session: `{ isPaired: false }` gives an unpaired panel that
  // still has the customer ID "customer-1".
  return createAppStore(
    {
      session: {
        ...initialSessionState,
        customerID: 'customer-1',
        isPaired: true,
        isConnected: true,
        ...session,
      },
      room: { ...initialRoomState, ...room },
    },
    services,
  );
}
