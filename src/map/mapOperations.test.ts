import { showMessage } from 'react-native-flash-message';

import { ListTagsEntity } from '@/api/gen/workplaces_pb';
import i18n from '@/i18n';
import { NO_ANSWER, pairedStore, refusal } from '@test/fakeRoomBackOffice';
import { initialRoomState } from '@/panel/room/roomSlice';
import {
  deskAnswer,
  entity,
  floorAnswer,
  makeFakeMapBackOffice,
  roomAnswer,
  type FakeMapBackOffice,
} from '@test/fakeMapBackOffice';
import { getDesk, getMap, getRoom } from './mapOperations';
import { map } from './mapSlice';
import { useTestServices } from '@test/panelServices';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let backOffice: FakeMapBackOffice;
let warn: jest.SpyInstance;

beforeEach(() => {
  backOffice = makeFakeMapBackOffice();
  useTestServices(backOffice.services);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(showMessage).mockClear();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const store = () => pairedStore({ room: { ...initialRoomState, id: 'room-berlin', name: 'Berlin' } });
const settle = () => new Promise((resolve) => setImmediate(resolve));
const logged = () => warn.mock.calls.map((call) => String(call[0]));

describe('map/getMap', () => {
  it('asks for the floor of the panel room and keeps only placed markers, top level before zones', async () => {
    backOffice.workplaces.zEBFloorMap.answerWith(() =>
      floorAnswer({
        rooms: [
          entity({ id: 'r-origin', marker: { latitude: 0, longitude: 0 } }),
          entity({ id: 'r-lat0', marker: { latitude: 0, longitude: 12 } }),
          entity({ id: 'r-none', marker: undefined }),
        ],
        desks: [entity({ id: 'd-lng0', marker: { latitude: 7, longitude: 0 } })],
        zones: [
          {
            id: 'z1',
            name: 'East',
            rooms: [entity({ id: 'r-zone' })],
            desks: [entity({ id: 'd-zone' })],
            wayfinders: [],
          },
        ],
      }),
    );
    const s = await store();
    await s.dispatch(getMap());

    const [request, options] = backOffice.workplaces.zEBFloorMap.mock.calls[0]!;
    expect(request).toMatchObject({
      customerId: 'customer-1',
      roomId: 'room-berlin',
      timeZone: 'Europe/Berlin',
    });
    expect(request.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(options.meta).toEqual({ jwt: 'token-1' });
    const state = s.getState().map;
    expect(state.rooms.map((r) => r.id)).toEqual(['r-lat0', 'r-zone']);
    expect(state.desks.map((d) => d.id)).toEqual(['d-lng0', 'd-zone']);
    expect(state).toMatchObject({
      opacity: 80,
      showGridline: true,
      showRoomMarkers: true,
      showTooltips: false,
    });
  });

  it('turns entities into the page markers', async () => {
    backOffice.workplaces.zEBFloorMap.answerWith(() =>
      floorAnswer({
        rooms: [
          entity({ id: 'blocked', name: 'A', isBlocked: true, isAssigned: false }),
          entity({
            id: 'shaped',
            name: 'B',
            isAssigned: true,
            circleShape: { id: 'c', latitude: 1, longitude: 2, radius: 3 },
            polygonal: [{ id: 'p', latitude: 4, longitude: 5, type: 'Square' }],
          }),
        ],
        desks: [
          entity({ id: 'free' }),
          entity({ id: 'desk-blocked', isBlocked: true }),
          entity({ id: 'desk-assigned', isAssigned: true, isBooked: true }),
        ],
      }),
    );
    const s = await store();
    await s.dispatch(getMap());
    const [plain, shaped] = s.getState().map.rooms;
    expect(plain).toEqual({
      __typename: 'Room',
      id: 'blocked',
      customerId: 'customer-1',
      name: 'A',
      lat: 10,
      lng: 20,
      isBooked: false,
      isBlocked: false,
      reservations: [],
      polygonal: [],
    });
    expect(shaped).toMatchObject({
      isBlocked: true,
      circle: { id: 'c', latitude: 1, longitude: 2, radius: 3 },
      polygonal: [{ id: 'p', latitude: 4, longitude: 5, type: 'Polygonal' }],
    });
    expect(s.getState().map.desks.map((d) => [d.id, d.isBlocked, d.isBooked])).toEqual([
      ['free', false, false],
      ['desk-blocked', true, false],
      ['desk-assigned', true, true],
    ]);
  });

  it.each([
    ['a refusal', () => refusal()],
    ['no answer within the time limit', () => NO_ANSWER],
  ])('ends in the error view and the general banner on %s', async (_, answer) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backOffice.workplaces.zEBFloorMap.answerWith(answer as () => never);
    const s = await store();
    const loading = s.dispatch(getMap());
    await jest.advanceTimersByTimeAsync(30_000);
    await loading;
    expect(s.getState().map).toMatchObject({ isError: true, rooms: [], desks: [] });
    expect(banners()).toEqual(['Something went wrong!']);
    expect(logged().some((line) => line.startsWith('getMap - '))).toBe(true);
  });

  it('labels the display options in the language of the last reset', async () => {
    const s = await store();
    await i18n.changeLanguage('de');
    try {
      s.dispatch(map.actions.resetState());
      expect(s.getState().map.filters.free.name).toBe(i18n.t('map.modalSettings.onlyFree'));
      expect(s.getState().map.filters.free.value).toBe('Only free');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('map/getRoom', () => {
  it('opens the card at once, then fills it, with the edit rights lifted out', async () => {
    const s = await store();
    const fetching = s.dispatch(getRoom({ room: { roomId: 'room-oslo', customerId: 'customer-1' } }));
    expect(s.getState().map).toMatchObject({ isModalRoomVisible: true, room: null });
    await fetching;
    expect(s.getState().map.room).toMatchObject({
      id: 'room-oslo',
      calendarId: 'oslo@rooms',
      deleteMeeting: false,
      endMeetingEarly: true,
      extendMeeting: true,
    });
    const [request] = backOffice.workplaces.getRoom.mock.calls[0]!;
    expect(request).toMatchObject({ id: 'room-oslo', customerId: 'customer-1', personalCalendarId: '' });
    expect(request.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('keeps no edit rights when the answer has no display settings', async () => {
    backOffice.workplaces.getRoom.answerWith(() => roomAnswer({ displaySettings: undefined }));
    const s = await store();
    await s.dispatch(getRoom({ room: { roomId: 'room-oslo', customerId: 'customer-1' } }));
    expect(s.getState().map.room).not.toHaveProperty('deleteMeeting');
  });

  it("asks for the panel's own customer whatever the page claims", async () => {
    const s = await store();
    await s.dispatch(getRoom({ room: { roomId: 'room-oslo', customerId: 'someone-else' } }));
    await s.dispatch(getDesk({ desk: { deskId: 'desk-1', customerId: 'someone-else' } }));
    expect(backOffice.workplaces.getRoom.mock.calls[0]![0].customerId).toBe('customer-1');
    expect(backOffice.workplaces.getDesk.mock.calls[0]![0].customerId).toBe('customer-1');
    expect(backOffice.workplaces.generateQRCode.mock.calls[0]![0].customerID).toBe('customer-1');
  });

  it('clears the card it replaces and keeps only the answer of the latest tap', async () => {
    let answerFirst: (value: ReturnType<typeof roomAnswer>) => void = () => undefined;
    backOffice.workplaces.getRoom.answerWith((request) =>
      request.id === 'room-oslo'
        ? new Promise((resolve) => (answerFirst = resolve))
        : roomAnswer({ id: request.id, name: 'Kyoto' }),
    );
    const s = await store();
    s.dispatch(map.actions.setState({ room: { ...roomAnswer({ name: 'Old' }) } }));
    const first = s.dispatch(getRoom({ room: { roomId: 'room-oslo' } }));
    expect(s.getState().map.room).toBeNull();
    await s.dispatch(getRoom({ room: { roomId: 'room-kyoto' } }));
    answerFirst(roomAnswer({ id: 'room-oslo', name: 'Oslo' }));
    await first;
    expect(s.getState().map.room?.name).toBe('Kyoto');
  });

  it('stores nothing for a card closed before its answer came', async () => {
    let answer: (value: ReturnType<typeof roomAnswer>) => void = () => undefined;
    backOffice.workplaces.getRoom.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const s = await store();
    const fetching = s.dispatch(getRoom({ room: { roomId: 'room-oslo' } }));
    await settle();
    s.dispatch(map.actions.setState({ isModalRoomVisible: false, room: null }));
    answer(roomAnswer());
    await fetching;
    expect(s.getState().map.room).toBeNull();
  });

  it.each([
    ['a refusal', { roomId: 'room-oslo' }, () => refusal()],
    ['a click without a payload', undefined, () => roomAnswer()],
  ])('closes the card with the general banner on %s', async (_, payload, answer) => {
    backOffice.workplaces.getRoom.answerWith(answer as () => never);
    const s = await store();
    await s.dispatch(getRoom({ room: payload }));
    expect(s.getState().map.isModalRoomVisible).toBe(false);
    expect(banners()).toEqual(['Something went wrong!']);
    expect(logged().some((line) => line.startsWith('map.getRoom - '))).toBe(true);
  });

  it('leaves the card of a newer tap open when an older fetch fails', async () => {
    let failFirst: (error: Error) => void = () => undefined;
    backOffice.workplaces.getRoom.answerWith((request) =>
      request.id === 'room-oslo'
        ? new Promise((_, reject) => (failFirst = reject))
        : roomAnswer({ id: request.id }),
    );
    const s = await store();
    const first = s.dispatch(getRoom({ room: { roomId: 'room-oslo' } }));
    await s.dispatch(getRoom({ room: { roomId: 'room-kyoto' } }));
    failFirst(new Error('late failure'));
    await first;
    expect(s.getState().map).toMatchObject({ isModalRoomVisible: true, room: { id: 'room-kyoto' } });
    expect(banners()).toEqual([]);
  });
});

describe('map/getDesk', () => {
  it('fills the desk card with the QR code as a data address', async () => {
    const s = await store();
    await s.dispatch(getDesk({ desk: { deskId: 'desk-1', customerId: 'customer-1' } }));
    expect(s.getState().map.desk).toMatchObject({
      id: 'desk-1',
      tags: ['Monitor'],
      QRCode: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(backOffice.workplaces.generateQRCode.mock.calls[0]![0]).toEqual({
      entityID: 'desk-1',
      customerID: 'customer-1',
      entityType: ListTagsEntity.TYPE_DESK,
    });
  });

  it.each([
    [
      'a newer tap on another desk',
      (s: Awaited<ReturnType<typeof store>>) => s.dispatch(getDesk({ desk: { deskId: 'desk-2' } })),
      { isModalDeskVisible: true, desk: { id: 'desk-2' } },
    ],
    [
      'the card closed',
      (s: Awaited<ReturnType<typeof store>>) =>
        s.dispatch(map.actions.setState({ isModalDeskVisible: false, desk: null })),
      { isModalDeskVisible: false, desk: null },
    ],
  ])('keeps no late answer for a desk after %s', async (_, meanwhile, expected) => {
    let answerFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    backOffice.workplaces.getDesk.answerWith(async (request) => {
      if (request.id === 'desk-1') await first;
      return deskAnswer({ id: request.id });
    });
    const s = await store();
    const fetching = s.dispatch(getDesk({ desk: { deskId: 'desk-1' } }));
    await settle();
    await meanwhile(s);
    answerFirst();
    await fetching;
    expect(s.getState().map).toMatchObject(expected);
  });

  it('stores nothing of the desk when its QR code fails', async () => {
    backOffice.workplaces.generateQRCode.answerWith(() => refusal());
    const s = await store();
    await s.dispatch(getDesk({ desk: { deskId: 'desk-1' } }));
    expect(s.getState().map).toMatchObject({ desk: null, isModalDeskVisible: false });
    expect(logged().some((line) => line.startsWith('map.getDesk - '))).toBe(true);
  });

  it('gives up at the time limit and closes the card', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backOffice.workplaces.getDesk.answerWith(() => NO_ANSWER);
    const s = await store();
    const fetching = s.dispatch(getDesk({ desk: { deskId: 'desk-1' } }));
    await jest.advanceTimersByTimeAsync(30_000);
    await fetching;
    expect(s.getState().map.isModalDeskVisible).toBe(false);
  });
});
