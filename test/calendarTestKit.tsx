import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { ListMeetingsRequest } from '@/api/gen/booking_pb';
import type { Event } from '@/api/gen/qxevent_pb';
import { StoreBindingProvider } from '@/panel/binding';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import type { DisplaySettings, RoomState, SelectedRoom } from '@/core/roomTypes';
import { eventBus } from '@/core/utils/eventBus';
import { session } from '@/panel/session/sessionSlice';
import type { SessionState } from '@/panel/session/types';
import type { AppStore } from '@/app/store';
import { demoBinding } from '@/demo/state/demoBinding';
import { demo } from '@/demo/state/demoSlice';
import { fakeBookingService, type FakeBookingService } from '@test/fakeBookingService';
import { makeEventsStore, ROOM } from '@test/testStore';
import { makeDemoStore, passDemoWaits, startDemoDay } from '@test/demoStore';
import { isoAt, localTime, makeMeeting } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import { Calendar } from '@/screens/calendar/Calendar';
import { useTestServices } from '@test/panelServices';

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
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: localTime(NOW) });
    jest.mocked(showMessage).mockClear();
    kit.service = fakeBookingService();
    useTestServices(kit.service.services, { light: { setLED: jest.fn(async () => undefined) } });
  });
  afterEach(() => {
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

/** Mounts the page in a stack; `turnTo` moves the pager, and `wait` lets what an entry starts end. */
async function mountCalendar(
  store: AppStore,
  page: ReactElement,
  turnTo: (index: number) => Parameters<AppStore['dispatch']>[0],
  wait = 0,
) {
  const result = await renderInStack(page, { store });
  await settle();
  const toPage = async (index: number) => {
    await act(async () => {
      store.dispatch(turnTo(index));
    });
    await settle(wait);
  };
  return { ...result, store, enter: () => toPage(2), leave: () => toPage(1) };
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
  return mountCalendar(store, <Calendar />, (index) =>
    session.actions.setState({ currentAuthScreenIndex: index }),
  );
}

/**
 * The same page in demo mode, on the demo binding over today's made-up meetings, with the device
 * online or not. `enter` and `leave` wait out the demo operations' short waits.
 */
export async function renderDemoCalendar({ isConnected = true }: { isConnected?: boolean } = {}) {
  await simulatedDevice.modules.LED.initPM();
  const store = makeDemoStore();
  store.dispatch(session.actions.setState({ netInfoState: { isConnected } }));
  await act(async () => {
    await startDemoDay(store);
  });
  const rendered = await mountCalendar(
    store,
    <StoreBindingProvider value={demoBinding}>
      <Calendar />
    </StoreBindingProvider>,
    (index) => demo.actions.setSession({ currentAuthScreenIndex: index }),
    DEMO_WAIT_MS,
  );
  return { ...rendered, passWaits: () => act(() => passDemoWaits()) };
}

/** Longer than any demo operation's wait. */
export const DEMO_WAIT_MS = 600;

/**
 * Presses a control whose press waits on the clock until it ends (a demo week is laid out after a
 * short wait), and lets that wait pass.
 */
export async function pressAndWait(testID: string, ms = DEMO_WAIT_MS) {
  const pressing = fireEvent.press(screen.getByTestId(testID));
  await jest.advanceTimersByTimeAsync(ms);
  await pressing;
  await settle();
}

export async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Records the pager moves asked for from now on, until `stop`. */
export function watchNavigations() {
  const seen: string[] = [];
  const stop = eventBus.on('tabView.navigate', ({ screen: target }) => seen.push(target));
  return { seen, stop };
}
