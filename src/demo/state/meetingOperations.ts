import { createAsyncThunk } from '@reduxjs/toolkit';

import { EventCheckInStatus } from '@/api/gen/qxevent_pb';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppDispatch, AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { bookedHeadcount, isBookableHeadcount } from '@/meetings/calendar/bookingFields';
import { currentMinute, editedTexts } from '@/meetings/events/editedMeeting';
import type { EventEditForm } from '@/meetings/events/types';
import type { BusySlot } from '@/meetings/slots/types';
import { bookedMeeting, copyMeetings, demoBookingTitle, meetingTime, sameId } from './demoMeetings';
import { logDemoFailure } from './demoServices';
import { demoCalendarKey, isDemoRoomMeeting } from './roomCalendars';
import { demo } from './demoSlice';
import type { DemoMeeting, DemoSlot, DemoState } from './types';

type Dispatch = AppDispatch;

/** A refusal told with the slot-busy banner rather than the general one. */
class SlotRefusal extends Error {}

function showFailure(error: unknown): void {
  if (error instanceof SlotRefusal) flashMessage.createEventSlotIsBusyError();
  else flashMessage.defaultError();
}

/** Lays a new meeting's fields over a fresh booked one; a start that is not before the end is refused. */
function newMeeting(fields: { title: string; start: number; end: number; headcount?: unknown }): DemoMeeting {
  const { title, start, end, headcount } = fields;
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start)
    throw new SlotRefusal(`the booking's end is not after its start (${start} to ${end})`);
  const meeting = bookedMeeting(title, start, end, Date.now());
  // Only a whole number of people is a headcount; anything else is left out.
  if (isBookableHeadcount(headcount)) meeting.headcount = headcount;
  return meeting;
}

function storeLists(dispatch: Dispatch, lists: { today?: DemoMeeting[]; calendar?: DemoMeeting[] }) {
  if (lists.today !== undefined) dispatch(demo.actions.setEvents({ events: lists.today }));
  if (lists.calendar !== undefined) dispatch(demo.actions.setCalendar({ events: lists.calendar }));
}

/**
 * Stores a change of a meeting chosen on the Calendar in the lists that hold it: today's list and the
 * demo room's calendar for the demo room's meetings and the made-up ones every room shows, else the
 * shown room's own calendar, which Home never shows. `change` gets those lists and gives them back changed.
 */
function storeCalendarChange(
  dispatch: Dispatch,
  { calendar, room, events }: Pick<DemoState, 'calendar' | 'room' | 'events'>,
  meeting: { id?: unknown },
  change: (lists: DemoMeeting[][]) => DemoMeeting[][],
) {
  if (isDemoRoomMeeting(room, meeting)) {
    const [today = [], own = []] = change([events.events, calendar.events]);
    storeLists(dispatch, { today, calendar: own });
    return;
  }
  const key = demoCalendarKey(room);
  const [list = []] = change([calendar.roomEvents[key] ?? []]);
  dispatch(demo.actions.setCalendar({ roomEvents: { ...calendar.roomEvents, [key]: list } }));
}

const closeEditorPopUps = (dispatch: Dispatch) =>
  dispatch(
    modals.actions.setState({
      isModalConfirmationVisible: false,
      isModalEventEditLockVisible: false,
      isModalLoadingVisible: true,
    }),
  );

const hideLoading = (dispatch: Dispatch) =>
  dispatch(modals.actions.setState({ isModalLoadingVisible: false }));

export interface DemoCreateEventArgs {
  event: { title?: string; startTime?: string; endTime?: string; headcount?: number };
  onSuccess?: () => void;
  onError?: () => void;
}

/** A quick booking of the demo room: into today's list and the calendar's. */
export const createEvent = createAsyncThunk<void, DemoCreateEventArgs, AppThunkConfig>(
  'demo/createEvent',
  ({ event, onSuccess, onError }, { dispatch, getState }) => {
    try {
      const meeting = newMeeting({
        title: event.title ?? '',
        start: meetingTime(event.startTime),
        end: meetingTime(event.endTime),
        headcount: event.headcount,
      });
      const { events, calendar } = getState().demo;
      storeLists(dispatch, {
        today: [...copyMeetings(events.events), meeting],
        calendar: [...copyMeetings(calendar.events), meeting],
      });
    } catch (error) {
      logDemoFailure('demo/createEvent', error);
      showFailure(error);
      onError?.();
      return;
    }
    flashMessage.defaultSuccess();
    onSuccess?.();
  },
);

export interface DemoDeleteEventArgs {
  /** The meeting to delete, as an editor opened it; the current meeting when absent. */
  event?: object | null;
  organizerEmail?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

/**
 * Deletes the current Home meeting; once its check-in time has run out, the delete is the release of
 * the meeting that waited, which need not be the current one.
 */
export const deleteEvent = createAsyncThunk<void, DemoDeleteEventArgs | undefined, AppThunkConfig>(
  'demo/deleteEvent',
  (args, { dispatch, getState }) => {
    closeEditorPopUps(dispatch);
    try {
      const { events, calendar } = getState().demo;
      const meeting =
        (events.isCheckInExpired ? events.eventToCheckIn : null) ??
        (args?.event as { id?: unknown } | null | undefined) ??
        events.event;
      if (meeting === null) throw new Error('there is no meeting to delete');
      storeLists(dispatch, {
        today: events.events.filter((item) => !sameId(item, meeting)),
        calendar: calendar.events.filter((item) => !sameId(item, meeting)),
      });
    } catch (error) {
      logDemoFailure('demo/deleteEvent', error);
      flashMessage.defaultError();
      hideLoading(dispatch);
      args?.onError?.();
      return;
    }
    flashMessage.defaultSuccess();
    args?.onSuccess?.();
  },
);

/** The edit as it lands on one list's own record of the meeting; the record keeps its other fields. */
function editedRecord(
  record: DemoMeeting,
  slot: BusySlot<DemoMeeting>,
  form: EventEditForm | DemoState['calendar']['form'],
  checkOutAt: number | null,
): DemoMeeting {
  if (checkOutAt !== null) return { ...record, endTime: new Date(checkOutAt).toISOString() };
  const start = form.start ?? slot.timeStart;
  const end = form.end ?? slot.timeEnd;
  if (!(end > start)) throw new SlotRefusal(`the edit's end is not after its start (${start} to ${end})`);
  return {
    ...record,
    ...editedTexts(slot as never, form),
    startTime: new Date(start).toISOString(),
    endTime: new Date(end).toISOString(),
  };
}

/**
 * Checking out ends the meeting at the current minute (at its start when it began within this minute);
 * one that has not begun cannot be checked out of.
 */
function checkOutMinute(slot: BusySlot<DemoMeeting>, activateCheckOut: boolean): number | null {
  if (!activateCheckOut) return null;
  if (Date.now() <= slot.timeStart)
    throw new Error('the meeting has not begun: there is nothing to check out of');
  return Math.max(currentMinute(), slot.timeStart);
}

/**
 * The meeting's edit as one record, put in every list that holds the meeting: the first list's record
 * (today's, which carries the check-in) is the one edited, so no id stands for two versions.
 */
function editEverywhere(
  lists: DemoMeeting[][],
  slot: BusySlot<DemoMeeting>,
  edit: (record: DemoMeeting) => DemoMeeting,
): DemoMeeting[][] {
  const record = lists.flat().find((item) => sameId(item, slot));
  if (record === undefined) return lists;
  const edited = edit(record);
  return lists.map((list) => list.map((item) => (sameId(item, slot) ? edited : item)));
}

function isBusySlot(slot: DemoSlot | null | undefined): slot is BusySlot<DemoMeeting> {
  return slot != null && slot.isBusy;
}

export interface DemoUpdateEventArgs {
  /** The meeting to change, as an editor opened it; the current meeting when absent. */
  event?: object | null;
  activateCheckOut?: boolean;
  onSuccess?: () => void;
}

/** Extends, edits or checks out of the current Home meeting in both lists. */
export const updateEvent = createAsyncThunk<void, DemoUpdateEventArgs | undefined, AppThunkConfig>(
  'demo/updateEvent',
  (args, { dispatch, getState }) => {
    closeEditorPopUps(dispatch);
    try {
      const { events, calendar } = getState().demo;
      // The meeting as today's slots show it now, so that an edit starts from its current times.
      const given = args?.event as { id?: unknown } | null | undefined;
      const slot =
        given == null ? events.event : events.slots.find((shown) => shown.isBusy && sameId(shown, given));
      if (!isBusySlot(slot)) throw new Error('there is no current meeting to update');
      const checkOutAt = checkOutMinute(slot, args?.activateCheckOut === true);
      const edit = (record: DemoMeeting) => editedRecord(record, slot, events.form, checkOutAt);
      const [today = [], calendarList = []] = editEverywhere([events.events, calendar.events], slot, edit);
      storeLists(dispatch, { today, calendar: calendarList });
    } catch (error) {
      logDemoFailure('demo/updateEvent', error);
      showFailure(error);
      hideLoading(dispatch);
      return;
    }
    flashMessage.defaultSuccess();
    args?.onSuccess?.();
  },
);

export interface DemoConfirmCheckInArgs {
  onSuccess?: () => void;
  onError?: () => void;
}

/** Marks the meeting that waits for check-in as checked in, in today's list. */
export const confirmCheckIn = createAsyncThunk<void, DemoConfirmCheckInArgs | undefined, AppThunkConfig>(
  'demo/confirmCheckIn',
  (args, { dispatch, getState }) => {
    dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    try {
      const { events } = getState().demo;
      const waiting = events.eventToCheckIn;
      if (waiting === null) throw new Error('no meeting waits for check-in');
      dispatch(
        demo.actions.setEvents({
          events: events.events.map((record) =>
            sameId(record, waiting)
              ? { ...record, eventCheckInStatus: EventCheckInStatus.CHECK_IN_ACTIVATED }
              : record,
          ),
        }),
      );
    } catch (error) {
      logDemoFailure('demo/confirmCheckIn', error);
      flashMessage.defaultError();
      hideLoading(dispatch);
      return;
    }
    flashMessage.confirmCheckInSuccess();
    args?.onSuccess?.();
  },
);

export interface DemoCalendarChangeArgs {
  activateCheckOut?: boolean;
  onSuccess?: () => void;
}

const showLoading = (dispatch: Dispatch) =>
  dispatch(modals.actions.setState({ isModalLoadingVisible: true }));

const closeCalendarPopUps = (dispatch: Dispatch) => {
  dispatch(
    demo.actions.setCalendar({
      isModalEventEditConfirmationVisible: false,
      isModalEventEditLockVisible: false,
    }),
  );
  showLoading(dispatch);
};

/** A booking from the demo Calendar, into the shown room's calendar; Home shows those of the demo room. */
export const createCalendarEvent = createAsyncThunk<void, DemoCalendarChangeArgs | undefined, AppThunkConfig>(
  'demo/createCalendarEvent',
  (args, { dispatch, getState }) => {
    showLoading(dispatch);
    try {
      const shown = getState().demo;
      const { form } = shown.calendar;
      const meeting = newMeeting({
        title: demoBookingTitle(form.subject.value, form.name.value),
        start: form.start ?? Number.NaN,
        end: form.end ?? Number.NaN,
        headcount: bookedHeadcount(form.headcount.value),
      });
      meeting.description = form.name.value.trim();
      meeting.isOnlineMeeting = form.isOnlineMeeting;
      meeting.isPrivate = form.isPrivate;
      if (form.lockPin !== '') meeting.lockPin = form.lockPin;
      storeCalendarChange(dispatch, shown, meeting, (lists) =>
        lists.map((list) => [...copyMeetings(list), meeting]),
      );
    } catch (error) {
      logDemoFailure('demo/createCalendarEvent', error);
      showFailure(error);
      hideLoading(dispatch);
      return;
    }
    flashMessage.defaultSuccess();
    args?.onSuccess?.();
  },
);

/** Deletes the meeting chosen on the demo Calendar wherever it is shown. */
export const deleteCalendarEvent = createAsyncThunk<void, DemoCalendarChangeArgs | undefined, AppThunkConfig>(
  'demo/deleteCalendarEvent',
  (args, { dispatch, getState }) => {
    closeCalendarPopUps(dispatch);
    try {
      const shown = getState().demo;
      const chosen = shown.calendar.selectedSlot;
      if (!isBusySlot(chosen)) throw new Error('there is no chosen meeting to delete');
      storeCalendarChange(dispatch, shown, chosen, (lists) =>
        lists.map((list) => list.filter((item) => !sameId(item, chosen))),
      );
    } catch (error) {
      logDemoFailure('demo/deleteCalendarEvent', error);
      flashMessage.defaultError();
      hideLoading(dispatch);
      return;
    }
    flashMessage.defaultSuccess();
    args?.onSuccess?.();
  },
);

/** Extends, edits or checks out of the chosen calendar meeting: one record wherever it is shown. */
export const updateCalendarEvent = createAsyncThunk<void, DemoCalendarChangeArgs | undefined, AppThunkConfig>(
  'demo/updateCalendarEvent',
  (args, { dispatch, getState }) => {
    closeCalendarPopUps(dispatch);
    try {
      const shown = getState().demo;
      const chosen = shown.calendar.selectedSlot;
      if (!isBusySlot(chosen)) throw new Error('there is no chosen meeting to update');
      const checkOutAt = checkOutMinute(chosen, args?.activateCheckOut === true);
      const edit = (record: DemoMeeting) => editedRecord(record, chosen, shown.calendar.form, checkOutAt);
      storeCalendarChange(dispatch, shown, chosen, (lists) => editEverywhere(lists, chosen, edit));
    } catch (error) {
      logDemoFailure('demo/updateCalendarEvent', error);
      showFailure(error);
      hideLoading(dispatch);
      return;
    }
    flashMessage.defaultSuccess();
    args?.onSuccess?.();
  },
);
