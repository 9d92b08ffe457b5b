import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState, AppThunkConfig } from '@/core/store';
import {
  generateEndTimeIntervals,
  generateStartTimeIntervals,
  startOfLocalDay,
  startOfNextLocalDay,
} from '@/meetings/date/date';
import { initialNameOf, initialSubjectOf } from '@/meetings/events/editedMeeting';
import { extensionChoices } from '@/meetings/events/generateEventEditForm';
import type { DaySlot } from '@/meetings/slots/types';
import { calendar, initialBookingForm } from './calendarSlice';
import type { CalendarBusySlot, CalendarGridDay, CalendarSlot, CalendarState } from './types';

// The Calendar's booking and editing forms, built from the chosen slot.

const { actions } = calendar;

type FormFields = Pick<CalendarState, 'startIntervals' | 'endIntervals' | 'isFormLoading' | 'form'>;
type ThunkApi = { dispatch: AppDispatch; getState: () => RootState };

/** Where a Calendar form comes from and goes: the live calendar state or demo mode's. */
export interface CalendarFormSource<Read, Fields> {
  /** The label of the builder's log lines. */
  label: string;
  read(state: RootState): Read;
  write(fields: Fields): UnknownAction;
}

export type EventCreateFormSource = CalendarFormSource<
  { slot: Pick<DaySlot, 'timeStart' | 'timeEnd'> | null; is24HourFormat: boolean },
  FormFields
>;

/** The booking form over the chosen free slot: its start and first end, with the choices between. */
export function eventCreateFormBuilder(source: EventCreateFormSource) {
  return (_arg: void, { dispatch, getState }: ThunkApi) => {
    try {
      const { slot, is24HourFormat } = source.read(getState());
      if (slot === null) {
        console.warn(`${source.label} - no slot is selected`);
        return;
      }
      const range = { is24HourFormat, start: slot.timeStart, end: slot.timeEnd };
      const endIntervals = generateEndTimeIntervals(range);
      dispatch(
        source.write({
          startIntervals: generateStartTimeIntervals(range),
          endIntervals,
          isFormLoading: false,
          form: { ...initialBookingForm, start: slot.timeStart, end: endIntervals.dates[0] ?? null },
        }),
      );
    } catch (error) {
      console.warn(`${source.label} - `, error);
    }
  };
}

export const generateEventCreateForm = createAsyncThunk<void, void, AppThunkConfig>(
  'calendar/generateEventCreateForm',
  eventCreateFormBuilder({
    label: 'generateEventCreateForm',
    read: ({ calendar: state, session }) => ({
      slot: state.selectedSlot,
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => actions.setState(fields),
  }),
);

/**
 * The slots that can bound an extension of `meeting`: those of the loaded days from the one it starts
 * on to the one it ends on, whichever day of the grid is selected, in time order.
 */
export function slotsAround(meeting: CalendarBusySlot, days: readonly CalendarGridDay[][]): DaySlot[] {
  const first = startOfLocalDay(meeting.timeStart);
  const limit = startOfNextLocalDay(meeting.timeEnd);
  const slots: CalendarSlot[] = days
    .flat()
    .filter((day) => day.time >= first && day.time < limit)
    .flatMap((day) => day.slots ?? []);
  return slots.sort((a, b) => a.timeStart - b.timeStart);
}

export type EventEditFormSource = CalendarFormSource<
  { slot: CalendarSlot | null; days: readonly CalendarGridDay[][]; is24HourFormat: boolean },
  FormFields & Pick<CalendarState, 'isTimeWheelPickerVisible'>
>;

/** The editor's form of the chosen meeting: its own times, later ends up to the next meeting. */
export function eventEditFormBuilder(source: EventEditFormSource) {
  return (_arg: void, { dispatch, getState }: ThunkApi) => {
    try {
      const { slot, days, is24HourFormat } = source.read(getState());
      if (slot === null || !slot.isBusy) {
        console.warn(`${source.label} - no meeting is selected`);
        return;
      }
      dispatch(
        source.write({
          startIntervals: generateStartTimeIntervals({
            is24HourFormat,
            start: slot.timeStart,
            end: slot.timeEnd,
          }),
          endIntervals: extensionChoices(slot, slotsAround(slot, days), is24HourFormat),
          isFormLoading: false,
          isTimeWheelPickerVisible: false,
          form: {
            ...initialBookingForm,
            start: slot.timeStart,
            end: slot.timeEnd,
            subject: { value: initialSubjectOf(slot), error: false },
            name: { value: initialNameOf(slot), error: false },
          },
        }),
      );
    } catch (error) {
      console.warn(`${source.label} - `, error);
    }
  };
}

export const generateEventEditForm = createAsyncThunk<void, void, AppThunkConfig>(
  'calendar/generateEventEditForm',
  eventEditFormBuilder({
    label: 'generateEventEditForm',
    read: ({ calendar: state, session }) => ({
      slot: state.selectedSlot,
      days: state.days,
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => actions.setState(fields),
  }),
);
