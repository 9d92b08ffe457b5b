import { createAsyncThunk } from '@reduxjs/toolkit';

import { flashMessage } from '@/app/services/flashMessage';
import type { AppDispatch, RootState } from '@/app/store';
import { slotsAround } from '@/meetings/calendar/calendarOperations';
import { initialBookingForm } from '@/meetings/calendar/calendarSlice';
import { generateEndTimeIntervals, generateStartTimeIntervals } from '@/meetings/date/date';
import { initialNameOf, initialSubjectOf } from '@/meetings/events/editedMeeting';
import { extensionChoices } from '@/meetings/events/generateEventEditForm';
import { filledQuickBook, firstBookableSlot } from '@/meetings/quickBook/generateForm';
import type { GenerateFormArgs } from '@/meetings/quickBook/types';
import type { BusySlot, DaySlot } from '@/meetings/slots/types';
import { logDemoFailure, wait } from './demoServices';
import { demo } from './demoSlice';
import type { DemoBusySlot, DemoSlot } from './types';

type ThunkConfig = { state: RootState; dispatch: AppDispatch };

const GENERATION_WAIT_MS = 500;

// The shared form helpers read only times, titles and names, which demo slots carry as live ones do.
const asSlot = (slot: DemoBusySlot) => slot as unknown as BusySlot;
const asSlots = (slots: readonly DemoSlot[]) => slots as unknown as DaySlot[];

const prefilled = (slot: DemoBusySlot) => ({
  subject: { value: initialSubjectOf(slot), error: false },
  name: { value: initialNameOf(asSlot(slot)), error: false },
});

/** The Home editor's form of the current demo meeting, as the live editor builds it. */
export const generateEventEditForm = createAsyncThunk<void, void, ThunkConfig>(
  'demo/generateEventEditForm',
  (_arg, { dispatch, getState }) => {
    try {
      const { events, session } = getState().demo;
      const meeting = events.event;
      if (meeting === null) throw new Error('there is no current meeting to edit');
      const { is24HourFormat } = session;
      dispatch(
        demo.actions.setEvents({
          startIntervals: generateStartTimeIntervals({
            is24HourFormat,
            start: meeting.timeStart,
            end: meeting.timeEnd,
          }),
          endIntervals: extensionChoices(meeting, asSlots(events.slots), is24HourFormat),
          isFormLoading: false,
          form: {
            start: meeting.timeStart,
            end: meeting.timeEnd,
            ...prefilled(meeting),
            headcount: { value: '', error: false },
            isUpdated: false,
          },
        }),
      );
    } catch (error) {
      logDemoFailure('demo/generateEventEditForm', error);
    }
  },
);

let latestGeneration = 0;

/** The quick-book form for a slot or the day's first free quarter hour, after the live form's wait. */
export const generateQuickBookForm = createAsyncThunk<void, GenerateFormArgs | undefined, ThunkConfig>(
  'demo/generateQuickBookForm',
  async (args, { dispatch, getState }) => {
    const generation = (latestGeneration += 1);
    try {
      const { events, session } = getState().demo;
      let slot: DaySlot | null;
      if (args?.slot != null) {
        dispatch(demo.actions.setQuickBook({ isQuickBookFormLoading: true }));
        slot = args.slot.isBusy ? null : args.slot;
      } else {
        slot = firstBookableSlot(asSlots(events.slots));
      }
      await wait(GENERATION_WAIT_MS);
      // Only the latest generation fills the form, and only while its panel is open.
      if (generation !== latestGeneration || !getState().modals.isQuickBookModalVisible) return;
      if (slot === null) {
        flashMessage.createEventSlotIsBusyError();
        args?.onError?.();
        return;
      }
      dispatch(demo.actions.setQuickBook(filledQuickBook(slot, session.is24HourFormat, Date.now())));
    } catch (error) {
      logDemoFailure('demo/generateQuickBookForm', error);
    }
  },
);

/** The demo Calendar's booking form over the chosen free slot. */
export const generateCalendarEventCreateForm = createAsyncThunk<void, void, ThunkConfig>(
  'demo/generateCalendarEventCreateForm',
  (_arg, { dispatch, getState }) => {
    try {
      const { calendar, session } = getState().demo;
      const slot = calendar.selectedSlot;
      if (slot === null) throw new Error('no slot is selected');
      const range = { is24HourFormat: session.is24HourFormat, start: slot.timeStart, end: slot.timeEnd };
      const endIntervals = generateEndTimeIntervals(range);
      dispatch(
        demo.actions.setCalendar({
          startIntervals: generateStartTimeIntervals(range),
          endIntervals,
          isFormLoading: false,
          form: { ...initialBookingForm, start: slot.timeStart, end: endIntervals.dates[0] ?? null },
        }),
      );
    } catch (error) {
      logDemoFailure('demo/generateCalendarEventCreateForm', error);
    }
  },
);

/** The demo Calendar's editor form of the chosen meeting. */
export const generateCalendarEventEditForm = createAsyncThunk<void, void, ThunkConfig>(
  'demo/generateCalendarEventEditForm',
  (_arg, { dispatch, getState }) => {
    try {
      const { calendar, session } = getState().demo;
      const slot = calendar.selectedSlot;
      if (slot === null || !slot.isBusy) throw new Error('no meeting is selected');
      const { is24HourFormat } = session;
      const around = slotsAround(slot as never, calendar.days as never);
      dispatch(
        demo.actions.setCalendar({
          startIntervals: generateStartTimeIntervals({
            is24HourFormat,
            start: slot.timeStart,
            end: slot.timeEnd,
          }),
          endIntervals: extensionChoices(slot, around, is24HourFormat),
          isFormLoading: false,
          isTimeWheelPickerVisible: false,
          form: { ...initialBookingForm, start: slot.timeStart, end: slot.timeEnd, ...prefilled(slot) },
        }),
      );
    } catch (error) {
      logDemoFailure('demo/generateCalendarEventEditForm', error);
    }
  },
);
