/*
 * Lays out a made-up day of meetings in the demo slice and keeps it moving minute by minute.
 * Generating the day ends by starting a minute pass; that pass sets the clock labels, awaits the
 * meeting refresh and turns the status it returns into a light colour. The stages hand data to
 * each other mainly through the store, so the refresh works on whatever the list holds when it
 * runs. A failed refresh still returns a result, which lets the pass finish.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { getDate, getTimeFromDate } from '@/meetings/date';
import { checkInWindow, isAwaitingCheckIn, withStatus } from '@/meetings/events/roomStatus';
import type { RoomStatusResult } from '@/meetings/events/types';
import { generateSlots } from '@/meetings/slots/generateSlots';
import type { MeetingStatus } from '@/meetings/slots/types';
import { DEMO_AMENITIES, demoPeople, demoRoomNames, pickAtRandom } from './demoPeople';
import { copyMeetings, generatedMeeting, meetingTime } from './demoMeetings';
import { demoDevice, demoLight, logDemoFailure, wait } from './demoServices';
import { demo, demoRoomSelection } from './demoSlice';
import type { DemoBusySlot, DemoMeeting, DemoSlot } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MEETING_SPACING = 30 * MINUTE;
const MAX_MEETINGS_TODAY = 3;
const REFRESH_WAIT_MS = 500;

function endOfToday(now: number): number {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** Today's meetings and the demo room; ends by starting the first demo refresh. */
export const generateDayEvents = createAsyncThunk<void, void, AppThunkConfig>(
  'demo/generateDayEvents',
  (_arg, { dispatch, getState }) => {
    try {
      const now = Date.now();
      let left = endOfToday(now) - now;
      const organizer = pickAtRandom(demoPeople);
      const attendees = demoPeople.filter((person) => person !== organizer);
      // Numbering goes on from the last stored id, so a day generated again doesn't reuse the ids
      // of the previous one.
      let lastId = getState().demo.lastMeetingId;
      const meetings: DemoMeeting[] = [];
      // More than an hour must be left before a meeting is added: it starts within 30 minutes of
      // that point and lasts 15, so it ends today. At 09:00 this gives 09:30, 10:00 and 10:30; at
      // 22:30 it gives 23:00 alone, because just under an hour then remains; at 23:10 the list is
      // empty.
      for (let k = 1; k <= MAX_MEETINGS_TODAY && left > HOUR; k += 1) {
        lastId += 1;
        meetings.push(generatedMeeting(lastId, now + k * MEETING_SPACING, organizer, attendees, now));
        left -= MEETING_SPACING;
      }
      dispatch(demo.actions.setState({ lastMeetingId: lastId }));
      dispatch(demo.actions.setEvents({ events: meetings }));

      const name = pickAtRandom(demoRoomNames);
      dispatch(
        demo.actions.setRoom({
          name,
          amenities: DEMO_AMENITIES.map((amenity) => ({
            name: amenity,
            isActive: true,
            isReported: false,
            isSelected: false,
          })),
          activeAmenities: DEMO_AMENITIES.map((amenity) => ({ name: amenity, isReported: false })),
          selectedRoom: demoRoomSelection(name),
        }),
      );
    } catch (error) {
      logDemoFailure('demo/generateDayEvents', error);
    }
    // Outside the try, so the refresh starts even when generating failed. It isn't awaited: this
    // thunk can settle while the refresh is still running.
    void dispatch(onMinuteIterationEnd());
  },
);

/** Today's slots, the current meeting and the check-in window from the demo meetings. */
export const getEvents = createAsyncThunk<RoomStatusResult, void, AppThunkConfig>(
  'demo/getEvents',
  async (_arg, { dispatch, getState }) => {
    try {
      await wait(REFRESH_WAIT_MS);
      const now = Date.now();
      // Read after the wait, so a booking or check-in made during those 500 ms is counted.
      const { events, room } = getState().demo;
      // The end must lie strictly after now: a meeting whose end was set to 09:35 is gone at
      // 09:35. An unreadable end gives NaN, which fails the comparison and drops the meeting too.
      const kept = events.events.filter((meeting) => meetingTime(meeting.endTime) > now);
      const slots: DemoSlot[] = generateSlots<DemoMeeting>({ events: copyMeetings(kept) });
      const busy = slots.filter((slot): slot is DemoBusySlot => slot.isBusy);
      // The first busy slot may still lie ahead: at 09:10 it is the 09:30 meeting. The base status
      // is 'busy' only when the very first slot of the list is busy.
      const current = busy[0] ?? null;
      // This can be another meeting than the current one: once the 09:30 meeting is checked in, it
      // is the 10:00 one.
      const eventToCheckIn = busy.find(isAwaitingCheckIn) ?? null;
      const baseStatus: MeetingStatus = current !== null && slots[0]?.isBusy === true ? 'busy' : 'next';
      let status: MeetingStatus = baseStatus;
      let isCheckInExpired = false;
      let isWindowOpen = false;
      if (eventToCheckIn !== null) {
        const window = checkInWindow(
          eventToCheckIn,
          { displaySettings: { ...room.displaySettings, checkinReminder: false }, resourceEmail: null },
          now,
        );
        if (window.isOpen) {
          status = 'check-in';
          isWindowOpen = true;
          isCheckInExpired = window.isExpired;
        }
      }
      const event = withStatus(current, eventToCheckIn, status, baseStatus);
      // The current meeting is the very slot the carousel lists, status and all.
      const shownSlots = event === null ? slots : slots.map((slot) => (slot === current ? event : slot));
      dispatch(
        demo.actions.setEvents({ events: kept, event, eventToCheckIn, slots: shownSlots, isCheckInExpired }),
      );
      // Comes after setEvents, so the prompt finds its meeting in the store when it opens.
      if (isWindowOpen) dispatch(modals.actions.setState({ isCheckInModalVisible: true }));
      return { status, error: false };
    } catch (error) {
      logDemoFailure('demo/getEvents', error);
      // A failure is returned, not thrown, so the thunk still counts as fulfilled; callers must
      // look at the error field as well as the status.
      return { status: 'next', error: true };
    }
  },
);

export interface DemoMinuteArgs {
  /** Runs when the refresh ends, whatever its outcome. */
  callback?: () => void;
}

/**
 * The device and the session name the check-in colour differently: 'yellow' goes to the light,
 * 'amber' to the store.
 */
const LIGHT_OF_STATUS = {
  'check-in': { light: 'yellow', session: 'amber' },
  busy: { light: 'red', session: 'red' },
  next: { light: 'green', session: 'green' },
} as const;

/**
 * The demo minute: the clock labels, today's meetings and the light. It always ends with its callback:
 * a refused 24-hour query keeps the last setting, and a failed meeting refresh keeps the light as it was.
 */
export const onMinuteIterationEnd = createAsyncThunk<void, DemoMinuteArgs | undefined, AppThunkConfig>(
  'demo/onMinuteIterationEnd',
  async (args, { dispatch, getState }) => {
    const label = 'demo/onMinuteIterationEnd';
    try {
      let is24HourFormat = getState().demo.session.is24HourFormat;
      try {
        is24HourFormat = (await demoDevice.is24HourFormat()) === true;
      } catch (error) {
        logDemoFailure(label, error);
      }
      // The labels are set before the meeting refresh, which waits half a second and may fail.
      dispatch(
        demo.actions.setSession({
          is24HourFormat,
          currentDate: getDate(),
          currentTime: getTimeFromDate({ is24HourFormat }),
        }),
      );
      const action = await dispatch(getEvents());
      const result = getEvents.fulfilled.match(action) ? action.payload : null;
      if (result !== null && !result.error) {
        const colour = LIGHT_OF_STATUS[result.status] ?? LIGHT_OF_STATUS.next;
        dispatch(demo.actions.setSession({ LED: colour.session }));
        // Not awaited, so a slow light doesn't hold up the callback. It needs its own catch
        // because the surrounding try can't see a later rejection; the colour stored above stays
        // even then.
        demoLight(dispatch)
          .setLED(colour.light)
          .catch((error: unknown) => logDemoFailure('LED.setLED', error));
      }
    } catch (error) {
      logDemoFailure(label, error);
    }
    try {
      args?.callback?.();
    } catch (error) {
      logDemoFailure(label, error);
    }
  },
);
