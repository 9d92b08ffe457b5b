/*
 * Loads the meetings of a room into the calendar's grid one week at a time, and books, changes and
 * deletes meetings from it. The grid has to be generated before a week is loaded, because a week's
 * answer is laid onto the days already in the store. The three changing thunks take one path: show
 * the loading card, read the state, call the booking service, then end as refused or as changed.
 * They catch a failed call themselves, so their promise fulfils either way and onSuccess is what
 * tells a caller that the change was made.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  BookMeetingRequest,
  DeleteMeetingRequest,
  Interval,
  ListMeetingsRequest,
  UpdateMeetingRequest,
} from '@/api/gen/booking_pb';
import { Event } from '@/api/gen/qxevent_pb';
import type { SelectedRoom } from '@/core/roomTypes';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppDispatch, RootState, PanelServices, AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { eventBus } from '@/core/utils/eventBus';
import { getDays } from '@/meetings/date/date';
import { callBooking } from '@/meetings/events/meetingCalls';
import { deviceTimeZone } from '@/meetings/events/deviceTimeZone';
import { currentMinute, editedTexts, timeText } from '@/meetings/events/editedMeeting';
import { showRefusalBanner } from '@/meetings/events/refusalBanner';
import { toWireEvent } from '@/meetings/events/wireMeeting';
import { writeMeetingTime } from '@/meetings/record/meetingTime';
import { bookedHeadcount, meetingTitle } from './bookingFields';
import { calendar } from './calendarSlice';
import type {
  CalendarBusySlot,
  CalendarChangeArgs,
  CalendarGridDay,
  CalendarState,
  GenerateCalendarArgs,
  GetWeekEventsArgs,
  UpdateCalendarEventArgs,
} from './types';
import { firstShownDay } from './shownDay';
import { buildWeekDays } from './weekSlots';

const { actions } = calendar;
const MINUTE = 60_000;
const MINIMUM_LENGTH = 15 * MINUTE;
/**
 * Valid week indexes run from 0 to 4.
 */
const WEEKS = 5;
/**
 * A week's answer is used only while the session is still on the screen with this index.
 */
const CALENDAR_PAGE_INDEX = 2;

/** The call fields naming the customer and a room: by default the one the calendar shows. */
function shownCalendar(state: RootState, shown: SelectedRoom = state.room.selectedRoom) {
  // Listing uses the default room. The changing calls pass the pressed slot's room instead, so
  // they stay with that room even if another one is shown by then.
  const { calendarID, calendarProviderID } = shown;
  return {
    customerId: state.session.customerID ?? '',
    calendarId: calendarID,
    calendarproviderId: calendarProviderID,
  };
}

/** The room of the pressed slot, as it was shown when the slot was pressed. */
export function slotRoom(state: RootState): SelectedRoom {
  return state.calendar.selectedSlotRoom ?? state.room.selectedRoom;
}

/**
 * Compares ids and not object identity, so a reloaded record of the same room still counts as the
 * same room.
 */
function isSameRoom(a: SelectedRoom, b: SelectedRoom): boolean {
  return a.calendarID === b.calendarID && a.calendarProviderID === b.calendarProviderID && a.id === b.id;
}

/**
 * The end of a successful change the user watches: the panel fetches today's meetings again, then
 * goes back to Home and closes the form and the loading overlay.
 */
export function finishCalendarChange(
  dispatch: AppDispatch,
  { refreshMeetings }: PanelServices,
  form: 'isModalEventCreateVisible' | 'isModalEventEditVisible',
): void {
  // Everything below waits for the refresh to call back, so the overlay covers the old data until
  // then.
  refreshMeetings(dispatch, () => {
    eventBus.emit('tabView.navigate', { screen: 'Home' });
    const closed: Partial<CalendarState> = {};
    closed[form] = false;
    dispatch(actions.setState(closed));
    dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
  });
}

export const generateCalendar = createAsyncThunk<void, GenerateCalendarArgs | undefined, AppThunkConfig>(
  'calendar/generateCalendar',
  (args, { dispatch }) => {
    // Only building the grid is guarded. If it fails, the user sees the default error and
    // onSuccess does not run.
    try {
      // A fresh grid carries no slots: they come with each week's load.
      const days: CalendarGridDay[][] = getDays().map((week) => week.map(({ slots: _none, ...day }) => day));
      // An empty grid gives a null selected day; otherwise today is chosen from the first week.
      dispatch(actions.gridBuilt({ days, selectedDay: firstShownDay(0, days[0] ?? []) }));
    } catch (error) {
      console.warn('generateCalendar - ', error);
      flashMessage.defaultError();
      return;
    }
    // Called outside the try, so an error thrown by the caller's callback is not reported as a
    // failed grid.
    args?.onSuccess?.();
  },
);

/**
 * Shows one week, from the store when it can. With largestWeek at 1, asking for week 1 makes no
 * call, while asking for it with a pressed day loads it again. After the call, the answer must
 * pass checks on screen, request and room before it is stored, because each of them can change
 * while the service is working.
 */
export const getWeekEvents = createAsyncThunk<void, GetWeekEventsArgs, AppThunkConfig>(
  'calendar/getWeekEvents',
  async ({ week, selectedDay = null }, { dispatch, getState, requestId, extra }) => {
    // Checked before the calendar state is touched: 5, -1, 1.5 and NaN all stop here.
    if (!Number.isInteger(week) || week < 0 || week >= WEEKS) {
      console.warn(`getWeekEvents - week ${JSON.stringify(week)} is not one of the calendar's five weeks`);
      return;
    }
    // One snapshot from before the load supplies both the call fields and the room compared later,
    // so the two cannot disagree.
    const asked = getState();
    // After a reset largestWeek is -1, so even week 0 fails this test and is loaded.
    if (selectedDay === null && week <= asked.calendar.largestWeek) {
      dispatch(actions.loadedWeekShown({ week, requestId }));
      return;
    }
    // Has to come before the call: it registers this request as the one that may store the week,
    // and without that entry the check after the call would discard the answer.
    dispatch(actions.weekLoadStarted({ week, requestId, selectedDay }));
    const room = asked.room.selectedRoom;

    // Stays empty when the call fails, and the week is then stored like one without meetings. It
    // counts as loaded from there on, so a plain request for it makes no new call until the slots
    // are reset.
    let meetings: Event[] = [];
    try {
      // The service counts weeks from 1, so grid week 0 is sent as 1 and week 4 as 5.
      const response = await callBooking(
        extra,
        'listMeetings',
        ListMeetingsRequest.create({
          ...shownCalendar(asked),
          limit: 100,
          interval: Interval.WEEK,
          week: week + 1,
          timeZone: deviceTimeZone(),
          isPersonal: false,
          personalEmail: '',
        }),
      );
      meetings = response.meetings;
    } catch {
      // A week that cannot be loaded shows as free; the person can press one of its days to try again.
    }

    // Read again, since the earlier snapshot does not show what changed during the call.
    const answered = getState();
    if (answered.session.currentAuthScreenIndex !== CALENDAR_PAGE_INDEX) return;
    // A newer load of the same week, a reset or a fresh grid has removed or replaced this
    // request's entry, so its answer is out of date.
    if (answered.calendar.pendingWeekLoads[week] !== requestId) return;
    const weekDays = answered.calendar.days[week];
    if (weekDays === undefined)
      console.warn(`getWeekEvents - the calendar has no grid to put week ${week} in`);
    // Meetings of the previous room must not appear under the new one. The load is dropped
    // explicitly so that the loading flag no longer waits for it.
    if (!isSameRoom(room, answered.room.selectedRoom) || weekDays === undefined) {
      dispatch(actions.weekLoadDropped({ week, requestId }));
      return;
    }
    // With a pressed day the selection stays on that day; without one it moves to the week's first
    // shown day.
    dispatch(
      actions.weekLoaded({
        week,
        requestId,
        days: buildWeekDays(weekDays, meetings),
        keepSelectedDay: selectedDay !== null,
      }),
    );
  },
);

/** A booking shorter than a quarter hour is refused as busy, except one that runs to the end of the day. */
function isTooShort(start: number, end: number): boolean {
  // In local time, 14:00 to 14:10 is too short and 14:00 to 14:15 is not, while 23:50 to 23:59
  // passes despite its 9 minutes. An end before its start gives a negative length and is refused
  // too, unless it falls at 23:59.
  const endTime = new Date(end);
  return end - start < MINIMUM_LENGTH && !(endTime.getHours() === 23 && endTime.getMinutes() === 59);
}

/** A change the booking service refused: logged under `label`, the refusal shown, the loading card closed. */
function endRefused(dispatch: AppDispatch, label: string, error: unknown): void {
  // The form's own flag is left alone, so the form stays open with its values for another try.
  console.warn(`${label} - `, error);
  showRefusalBanner(error);
  dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
}

/** A change the booking service made: the success shown, then the caller's own ending or the calendar's. */
function endChanged(
  dispatch: AppDispatch,
  extra: PanelServices,
  args: CalendarChangeArgs | undefined,
  form: 'isModalEventCreateVisible' | 'isModalEventEditVisible',
): void {
  flashMessage.defaultSuccess();
  // A caller that passes onSuccess takes over the whole ending, including closing the form and the
  // loading card.
  if (args?.onSuccess) args.onSuccess();
  else finishCalendarChange(dispatch, extra, form);
}

/**
 * Books the form's meeting in the pressed slot's room. The local checks throw inside the same try
 * as the call, so an incomplete form or a start in the past ends exactly like a refusal by the
 * service.
 */
export const createEvent = createAsyncThunk<void, CalendarChangeArgs | undefined, AppThunkConfig>(
  'calendar/createEvent',
  async (args, { dispatch, getState, extra }) => {
    dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    try {
      const state = getState();
      const { form } = state.calendar;
      const room = slotRoom(state);
      if (form.start === null || form.end === null) throw new Error('the booking form has no start or end');
      // Undefined means no headcount to send; the field is then left out of the meeting
      // altogether, as an empty lock is.
      const headcount = bookedHeadcount(form.headcount.value);
      // A start in a minute already gone is as unbookable as a taken slot.
      if (isTooShort(form.start, form.end) || form.start < currentMinute()) throw new Error('slot is busy');
      const meeting = Event.create({
        title: meetingTitle(form.subject.value, form.name.value),
        startTime: writeMeetingTime(form.start),
        endTime: writeMeetingTime(form.end),
        allDay: form.allDay,
        isOnlineMeeting: form.isOnlineMeeting,
        isPrivate: form.isPrivate,
        attendees: [],
        description: '',
        ...(headcount !== undefined ? { headcount } : {}),
        ...(form.lockPin !== '' ? { lockPin: form.lockPin } : {}),
        extendedProperties: { organizer: room.calendarID },
        eventTimeZone: deviceTimeZone(),
      });
      await callBooking(
        extra,
        'bookMeeting',
        BookMeetingRequest.create({ ...shownCalendar(state, room), meeting, roomID: room.id ?? '' }),
      );
    } catch (error) {
      endRefused(dispatch, 'createEvent', error);
      return;
    }
    // Kept outside the try so that an error in the caller's ending is not shown as a refused
    // booking.
    endChanged(dispatch, extra, args, 'isModalEventCreateVisible');
  },
);

/**
 * Narrows the selected slot to a busy one. Both callers run it inside their try, so a missing or
 * free selection ends as a failed change without a call.
 */
function selectedMeeting(state: RootState): CalendarBusySlot {
  const slot = state.calendar.selectedSlot;
  if (slot === null || !slot.isBusy) throw new Error('no meeting is selected');
  return slot;
}

/** The editor's cards close and the loading card shows while the booking service changes the meeting. */
function startEditorChange(dispatch: AppDispatch): void {
  dispatch(
    actions.setState({ isModalEventEditConfirmationVisible: false, isModalEventEditLockVisible: false }),
  );
  dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
}

/**
 * Sends the listed meeting back with the edits laid over it. For a check-out the end becomes the
 * current minute and the edited texts are left out, so unsaved typing in the form does not go
 * along.
 */
export const updateEvent = createAsyncThunk<void, UpdateCalendarEventArgs | undefined, AppThunkConfig>(
  'calendar/updateEvent',
  async (args, { dispatch, getState, extra }) => {
    const activateCheckOut = args?.activateCheckOut === true;
    startEditorChange(dispatch);
    try {
      const state = getState();
      const slot = selectedMeeting(state);
      const { form } = state.calendar;
      // The record as the service sent it, not the slot made from it, is the base of the update.
      const listed = slot.listedMeeting;
      // A form that was not generated has null times, and the meeting then keeps the slot's own.
      const start = form.start ?? slot.timeStart;
      const end = form.end ?? slot.timeEnd;
      // The listed extended properties are spread first, so the organizer is replaced and the
      // other entries survive.
      const meeting = toWireEvent(listed, {
        startTime: timeText(start, listed.startTime, slot.timeStart),
        endTime: activateCheckOut
          ? writeMeetingTime(currentMinute())
          : timeText(end, listed.endTime, slot.timeEnd),
        extendedProperties: { ...listed.extendedProperties, organizer: slotRoom(state).calendarID },
        eventTimeZone: deviceTimeZone(),
        ...(activateCheckOut ? {} : editedTexts(slot, form)),
      });
      await callBooking(
        extra,
        'updateMeeting',
        UpdateMeetingRequest.create({ ...shownCalendar(state, slotRoom(state)), meeting, activateCheckOut }),
      );
    } catch (error) {
      endRefused(dispatch, 'editEvent', error);
      return;
    }
    endChanged(dispatch, extra, args, 'isModalEventEditVisible');
  },
);

/**
 * Works from the selected slot alone and reads nothing from the form. The service gets the listed
 * record's metadata, and a failure shows the default error in place of the refusal banner.
 */
export const deleteEvent = createAsyncThunk<void, CalendarChangeArgs | undefined, AppThunkConfig>(
  'calendar/deleteEvent',
  async (args, { dispatch, getState, extra }) => {
    startEditorChange(dispatch);
    try {
      const state = getState();
      const slot = selectedMeeting(state);
      await callBooking(
        extra,
        'deleteMeeting',
        DeleteMeetingRequest.create({
          ...shownCalendar(state, slotRoom(state)),
          metaData: slot.listedMeeting.metaData,
          systemDelete: false,
          organizerEmail: '',
        }),
      );
    } catch (error) {
      console.warn('removeEvent - ', error);
      flashMessage.defaultError();
      dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
      return;
    }
    endChanged(dispatch, extra, args, 'isModalEventEditVisible');
  },
);
