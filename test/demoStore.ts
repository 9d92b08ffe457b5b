import { simulatedDevice } from '@/core/native/simulatedDevice';
import { createAppStore, type AppStore } from '@/app/store';
import { generateDayEvents, onMinuteIterationEnd } from '@/demo/state/dayOperations';
import { demo } from '@/demo/state/demoSlice';
import type { DemoMeeting } from '@/demo/state/types';
import { localTime } from './factories';
import { testServices } from './panelServices';

/** A fresh store in demo mode. */
export function makeDemoStore(): AppStore {
  const store = createAppStore(undefined, testServices());
  store.dispatch(demo.actions.setState({ isDemoModeEnabled: true }));
  return store;
}

/** Lets the demo operations' short waits (500 ms) pass on the fake clock. */
export async function passDemoWaits(ms = 600): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Generates today's demo day and lets its first refresh end. */
export async function startDemoDay(store: AppStore): Promise<void> {
  await store.dispatch(generateDayEvents());
  await passDemoWaits();
}

/** One demo minute, run to its end. */
export async function demoMinute(store: AppStore): Promise<void> {
  const done = store.dispatch(onMinuteIterationEnd());
  await passDemoWaits();
  await done;
}

/** Puts meetings into today's list and the calendar's, then refreshes. */
export async function withDemoMeetings(
  store: AppStore,
  today: DemoMeeting[],
  calendar: DemoMeeting[] = today,
): Promise<void> {
  store.dispatch(demo.actions.setEvents({ events: today }));
  store.dispatch(demo.actions.setCalendar({ events: calendar }));
  await demoMinute(store);
}

/** For each test of the file: the fake clock at `now` (the tests' usual day), quiet warnings, a prepared light. */
export function setUpDemoTests(now = '2026-03-27 09:00'): void {
  beforeEach(async () => {
    jest.useFakeTimers({ now: localTime(now) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await simulatedDevice.modules.LED.initPM();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
