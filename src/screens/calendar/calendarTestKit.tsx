import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { ListMeetingsRequest } from '@/api/gen/booking_pb';
import type { Event } from '@/api/gen/qxevent_pb';
import type { DisplaySettings, RoomState, SelectedRoom } from '@/app/room/types';
import { minuteIterationServices } from '@/app/session/minuteIteration';
import { session } from '@/app/session/sessionSlice';
import type { SessionState } from '@/app/session/types';
import { restoreBookingApi } from '@/meetings/events/clients';
import { installFakeBookingService, type FakeBookingService } from '@/meetings/events/fakeBookingService';
import { makeEventsStore, ROOM } from '@/meetings/events/testStore';
import { isoAt, localTime, makeMeeting } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import { Calendar } from './Calendar';

// Lets `banners` read what reached the banners in every file that uses the kit.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

// Wednesday 25 March 2026, 10:00: week 0 runs from Monday 23 to Sunday 29.
export const NOW = '2026-03-25 10:00';

export const OWN_ROOM: SelectedRoom = {
  calendarID: ROOM.calendarId,
  calendarProviderID: ROOM.calendarProviderId,
  deleteMeeting: true,
  endMeetingEarly: true,
  extendMeeting: true,
  id: ROOM.id,
  name: 'Aurora',
};

export const NEARBY_ROOM: SelectedRoom = {
  calendarID: 'nearby@example.com',
  calendarProviderID: 'provider-2',
  deleteMeeting: false,
  endMeetingEarly: true,
  extendMeeting: true,
  id: 'room-2',
  name: 'Borealis',
};

/** A meeting from one local time to another of one day: "2026-03-26 10:00-11:00". */
export function meetingAt(when: string, fields: Parameters<typeof makeMeeting>[0] = {}): Event {
  const [date, times] = when.split(' ') as [string, string];
  const [from, to] = times.split('-') as [string, string];
  return makeMeeting({ startTime: isoAt(`${date} ${from}`), endTime: isoAt(`${date} ${to}`), ...fields });
}

export const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

export interface CalendarKit {
  service: FakeBookingService;
}

/**
 * Fake clocks at `NOW`, the booking service behind a fake network and quiet minute-iteration services,
 * for each test of the file.
 */
export function setUpCalendarKit(): CalendarKit {
  const kit = {} as CalendarKit;
  const live = { ...minuteIterationServices };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: localTime(NOW) });
    jest.mocked(showMessage).mockClear();
    kit.service = installFakeBookingService();
    Object.assign(minuteIterationServices, {
      checkPusher: jest.fn(),
      setLED: jest.fn(async () => undefined),
    });
  });
  afterEach(() => {
    restoreBookingApi();
    Object.assign(minuteIterationServices, live);
    jest.useRealTimers();
  });
  return kit;
}

/** Answers each week's listing (by its index from 0) with the meetings given for it. */
export function answerWeeks(service: FakeBookingService, meetings: Partial<Record<number, Event[]>>) {
  service.on('ListMeetings', (request: ListMeetingsRequest) => ({
    meetings: meetings[request.week - 1] ?? [],
  }));
}

export interface RenderCalendarOptions {
  displaySettings?: Partial<DisplaySettings>;
  room?: Partial<RoomState>;
  session?: Partial<SessionState>;
}

/** Lets the fake network answer and the store settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The Calendar page in a stack, on another page of the pager until `enter` turns to it. */
export async function renderCalendar({
  displaySettings,
  room,
  session: sessionFields,
}: RenderCalendarOptions = {}) {
  const store = makeEventsStore({
    room: { selectedRoom: OWN_ROOM, name: OWN_ROOM.name, ...room },
    displaySettings: { showMeetingTitle: true, ...displaySettings },
    session: { currentAuthScreenIndex: 1, is24HourFormat: true, ...sessionFields },
  });
  const result = await renderInStack(<Calendar />, { store });
  await settle();
  const toPage = async (index: number) => {
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: index }));
    });
    await settle();
  };
  return { ...result, store, enter: () => toPage(2), leave: () => toPage(1) };
}

export async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}
