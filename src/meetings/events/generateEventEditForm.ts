import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState, AppThunkConfig } from '@/core/store';
import {
  generateEndTimeIntervals,
  generateStartTimeIntervals,
  startOfNextLocalDay,
} from '@/meetings/date/date';
import type { TimeIntervals } from '@/meetings/date/types';
import type { BusySlot, DaySlot } from '@/meetings/slots/types';
import { initialNameOf, initialSubjectOf } from './editedMeeting';
import { events as eventsSlice } from './eventsSlice';
import type { EventsState } from './types';

/**
 * The latest end an extension may choose: the start of the next meeting, else the midnight that ends
 * the day the meeting ends on (the following one for an end at exactly midnight).
 */
export function extensionLimit(
  meeting: Pick<BusySlot, 'timeStart' | 'timeEnd'>,
  slots: readonly DaySlot[],
): number {
  const next = slots.find((slot) => slot.isBusy && slot.timeStart > meeting.timeStart);
  return next !== undefined ? next.timeStart : startOfNextLocalDay(meeting.timeEnd);
}

/** Later ends for the meeting; none when the next meeting starts at or before its end, so it never shortens. */
export function extensionChoices(
  meeting: Pick<BusySlot, 'timeStart' | 'timeEnd'>,
  slots: readonly DaySlot[],
  is24HourFormat: boolean,
): TimeIntervals {
  const limit = extensionLimit(meeting, slots);
  if (limit <= meeting.timeEnd) return { times: [], dates: [] };
  const choices = generateEndTimeIntervals({ is24HourFormat, start: meeting.timeEnd, end: limit });
  const dates: number[] = [];
  const times: string[] = [];
  choices.dates.forEach((date, index) => {
    if (date < meeting.timeEnd) return;
    dates.push(date);
    times.push(choices.times[index] ?? '');
  });
  return { times, dates };
}

export type EventEditFormFields = Pick<
  EventsState,
  'startIntervals' | 'endIntervals' | 'isFormLoading' | 'form'
>;

/** Where a Home editor form comes from and goes: the live events state or demo mode's. */
export interface EventEditFormSource {
  /** The label of the builder's log lines. */
  label: string;
  read(state: RootState): { meeting: BusySlot | null; slots: readonly DaySlot[]; is24HourFormat: boolean };
  write(fields: EventEditFormFields): UnknownAction;
}

/** The Home editor's form of the current meeting: start choices over it, later ends up to the next one. */
export function eventEditFormBuilder(source: EventEditFormSource) {
  return (_arg: void, { dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState }) => {
    const { meeting, slots, is24HourFormat } = source.read(getState());
    if (meeting === null) {
      console.warn(`${source.label} - there is no current meeting to edit`);
      return;
    }
    dispatch(
      source.write({
        startIntervals: generateStartTimeIntervals({
          is24HourFormat,
          start: meeting.timeStart,
          end: meeting.timeEnd,
        }),
        endIntervals: extensionChoices(meeting, slots, is24HourFormat),
        isFormLoading: false,
        form: {
          start: meeting.timeStart,
          end: meeting.timeEnd,
          subject: { value: initialSubjectOf(meeting), error: false },
          name: { value: initialNameOf(meeting), error: false },
          headcount: { value: '', error: false },
        },
      }),
    );
  };
}

export const generateEventEditForm = createAsyncThunk<void, void, AppThunkConfig>(
  'events/generateEventEditForm',
  eventEditFormBuilder({
    label: 'generateEventEditForm',
    read: ({ events, session }) => ({
      meeting: events.event,
      slots: events.slots,
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => eventsSlice.actions.setState(fields),
  }),
);
