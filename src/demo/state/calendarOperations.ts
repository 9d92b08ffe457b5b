import { createAsyncThunk } from '@reduxjs/toolkit';

import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { getDays, isLocalMidnight, startOfLocalDay } from '@/meetings/date/date';
import { generateSlots } from '@/meetings/slots/generateSlots';
import { demoPeople, pickAtRandom } from './demoPeople';
import { copyMeetings, generatedMeeting, meetingTime } from './demoMeetings';
import { logDemoFailure, wait } from './demoServices';
import { shownRoomMeetings } from './roomCalendars';
import { demo } from './demoSlice';
import type { DemoCalendarDay, DemoCalendarState, DemoMeeting, DemoSelectedRoom } from './types';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const SEEDED_DAYS = 8;
const MEETINGS_PER_DAY = 4;
const WEEK_WAIT_MS = 500;

export interface DemoGenerateCalendarArgs {
  onSuccess?: () => void;
}

/** Tomorrow's local midnight. */
function tomorrow(now: number): number {
  const day = new Date(startOfLocalDay(now));
  day.setDate(day.getDate() + 1);
  return day.getTime();
}

/**
 * The five-week grid; the first time, also the calendar's meetings: today's and four a day for eight
 * days, numbered on from the demo's one meeting counter.
 */
export const generateCalendar = createAsyncThunk<void, DemoGenerateCalendarArgs | undefined, AppThunkConfig>(
  'demo/generateCalendar',
  (args, { dispatch, getState }) => {
    try {
      // The grid's days come without slots: each week gets them when it is laid out.
      const days: DemoCalendarDay[][] = getDays().map((week) =>
        week.map(({ time, date, day, isToday, isPrevious }) => ({ time, date, day, isToday, isPrevious })),
      );
      const selectedDay = days[0]?.find((day) => day.isToday) ?? null;
      const { calendar, events, lastMeetingId } = getState().demo;
      let list = copyMeetings(calendar.events);
      if (list.length === 0) {
        const now = Date.now();
        const first = tomorrow(now);
        list = copyMeetings(events.events);
        let n = lastMeetingId;
        for (let d = 0; d < SEEDED_DAYS; d += 1) {
          for (let k = 0; k < MEETINGS_PER_DAY; k += 1) {
            n += 1;
            list.push(
              generatedMeeting(n, first + d * DAY + n * 30 * MINUTE, pickAtRandom(demoPeople), [], now),
            );
          }
        }
        dispatch(demo.actions.setState({ lastMeetingId: n }));
      }
      // A fresh grid carries no slots: no week counts as laid out, and no layout still waiting may store.
      dispatch(
        demo.actions.setCalendar({ days, events: list, selectedDay, largestWeek: -1, pendingWeekLoads: {} }),
      );
      args?.onSuccess?.();
    } catch (error) {
      logDemoFailure('demo/generateCalendar', error);
      flashMessage.defaultError();
    }
  },
);

/** A local date as a comparable number: year, month and day. */
function dateKey(time: number): number {
  const date = new Date(time);
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** Whether a meeting lies on the day; one that ends at midnight lies only up to the day before. */
export function fallsOnDay(
  meeting: Pick<DemoMeeting, 'startTime' | 'endTime'>,
  day: Pick<DemoCalendarDay, 'time'>,
) {
  const start = meetingTime(meeting.startTime);
  const end = meetingTime(meeting.endTime);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  const startKey = dateKey(start);
  const lastKey = isLocalMidnight(end) ? Math.max(startKey, dateKey(end - 1)) : dateKey(end);
  const dayKey = dateKey(day.time);
  return startKey <= dayKey && dayKey <= lastKey;
}

export interface DemoWeekArgs {
  week: number;
  selectedDay?: DemoCalendarDay | null;
}

const WEEKS = 5;

type RoomIds = Pick<DemoSelectedRoom, 'id' | 'calendarID' | 'calendarProviderID'>;

const isSameRoom = (a: RoomIds, b: RoomIds) =>
  a.id === b.id && a.calendarID === b.calendarID && a.calendarProviderID === b.calendarProviderID;

/** The waiting layouts without this request's own entry. */
function settled(pending: DemoCalendarState['pendingWeekLoads'], week: number, requestId: string) {
  if (pending[week] !== requestId) return pending;
  const { [week]: _done, ...rest } = pending;
  return rest;
}

/**
 * Lays one week of the demo calendar out in slots; a week already laid out is only selected. The layout
 * waits a moment first, and stores nothing when meanwhile the slots were reset (the page was left or
 * another room chosen), a fresh grid was built or a newer layout of the week was asked for.
 */
export const getWeekEvents = createAsyncThunk<void, DemoWeekArgs, AppThunkConfig>(
  'demo/getWeekEvents',
  async ({ week, selectedDay }, { dispatch, getState, requestId }) => {
    try {
      if (!Number.isInteger(week) || week < 0 || week >= WEEKS) {
        logDemoFailure('demo/getWeekEvents', `week ${JSON.stringify(week)} is not one of the five weeks`);
        return;
      }
      const asked = getState().demo;
      const room = { ...asked.room.selectedRoom };
      dispatch(
        demo.actions.setCalendar({
          pendingWeekLoads: { ...asked.calendar.pendingWeekLoads, [week]: requestId },
        }),
      );
      await wait(WEEK_WAIT_MS);
      const answered = getState().demo;
      if (answered.calendar.pendingWeekLoads[week] !== requestId) return;
      const pendingWeekLoads = settled(answered.calendar.pendingWeekLoads, week, requestId);
      if (!isSameRoom(room, answered.room.selectedRoom)) {
        dispatch(demo.actions.setCalendar({ pendingWeekLoads }));
        return;
      }
      const firstSelection = (days: DemoCalendarDay[][]) =>
        (week === 0 ? days[0]?.find((day) => day.isToday) : days[week]?.[0]) ?? null;
      if (selectedDay == null && week <= answered.calendar.largestWeek) {
        const { days } = answered.calendar;
        dispatch(
          demo.actions.setCalendar({
            selectedDay: firstSelection(days),
            selectedWeek: week,
            pendingWeekLoads,
          }),
        );
        return;
      }
      dispatch(
        demo.actions.setCalendar(
          selectedDay != null ? { isSlotsLoading: true, selectedDay } : { isSlotsLoading: true },
        ),
      );
      const { calendar, room: shownRoom } = getState().demo;
      const meetings = copyMeetings(shownRoomMeetings(calendar, shownRoom));
      const days = calendar.days.map((weekDays, index) =>
        index !== week
          ? weekDays
          : weekDays.map((day) => ({
              ...day,
              slots: generateSlots<DemoMeeting>({
                events: copyMeetings(meetings.filter((meeting) => fallsOnDay(meeting, day))),
                day,
                isToday: day.isToday,
              }),
            })),
      );
      const largestWeek = Math.max(week, calendar.largestWeek);
      dispatch(
        demo.actions.setCalendar({
          days,
          isSlotsLoading: false,
          largestWeek,
          selectedWeek: week,
          pendingWeekLoads,
          ...(selectedDay != null ? {} : { selectedDay: firstSelection(days) }),
        }),
      );
    } catch (error) {
      logDemoFailure('demo/getWeekEvents', error);
      flashMessage.defaultError();
    }
  },
);
