import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { buildWeekDays } from '@/meetings/calendar/weekSlots';
import { getEvents } from '@/meetings/events';
import { makeEventsStore } from '@test/testStore';
import { utils } from '@/meetings/utils';
import { makeMeeting } from '@test/factories';
import { median, medianMs, report } from './measure';

/** The refresh runs every display minute; on a quiet machine it takes well under this. */
const REFRESH_BUDGET_MS = 2;

// Back-to-back meetings of `minutes` each from `from` on.
function meetingsFrom(from: dayjs.Dayjs, count: number, minutes: number) {
  return Array.from({ length: count }, (_, i) => {
    const start = from.add(i * minutes, 'minute');
    return makeMeeting({
      startTime: start.toISOString(),
      endTime: start.add(minutes, 'minute').toISOString(),
    });
  });
}

it('measures the meeting refresh and the calendar weeks', async () => {
  // 100 meetings of 8 minutes fill the rest of a day that starts at 06:00.
  const dayStart = dayjs().startOf('day').add(6, 'hour');
  jest.useFakeTimers({
    now: dayStart.subtract(1, 'minute').valueOf(),
    doNotFake: ['performance', 'hrtime', 'nextTick', 'queueMicrotask', 'setImmediate'],
  });
  await AsyncStorage.setItem('@ZEB:events', JSON.stringify(meetingsFrom(dayStart, 100, 8)));
  const store = makeEventsStore();
  const refresh = await medianMs(200, () => store.dispatch(getEvents({ error: true })));
  report(`refresh from 100 stored meetings (budget ${REFRESH_BUDGET_MS} ms)`, refresh);
  expect(store.getState().events.events).toHaveLength(100);

  // The first refresh after a fetch rewrote the list reads and lays out everything anew: shown, not budgeted.
  const texts = [meetingsFrom(dayStart, 100, 8), meetingsFrom(dayStart, 100, 8)].map((list) =>
    JSON.stringify(list),
  );
  const afterChange: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    await AsyncStorage.setItem('@ZEB:events', texts[i % 2] ?? '');
    const start = process.hrtime.bigint();
    await store.dispatch(getEvents({ error: true }));
    afterChange.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  report('refresh just after the stored list changed', median(afterChange.slice(10)));

  // 500 meetings over the five weeks of the grid, 100 in each week.
  const weeks = utils.date.getDays().map((week) => week.map(({ slots: _none, ...day }) => day));
  const perWeek = weeks.map((week) => meetingsFrom(dayjs(week[0]?.time).add(8, 'hour'), 100, 60));
  const calendar = await medianMs(50, () =>
    weeks.forEach((week, i) => buildWeekDays(week, perWeek[i] ?? [])),
  );
  report('five calendar weeks from 500 meetings', calendar);
  jest.useRealTimers();
  expect(refresh).toBeLessThanOrEqual(REFRESH_BUDGET_MS);
});
