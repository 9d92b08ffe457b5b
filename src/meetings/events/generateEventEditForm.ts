import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '@/app/store';
import {
  generateEndTimeIntervals,
  generateStartTimeIntervals,
  startOfNextLocalDay,
} from '@/meetings/date/date';
import type { TimeIntervals } from '@/meetings/date/types';
import type { BusySlot, DaySlot } from '@/meetings/slots/types';
import { initialNameOf, initialSubjectOf } from './editedMeeting';
import { events as eventsSlice } from './eventsSlice';

type ThunkConfig = { state: RootState; dispatch: AppDispatch };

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

export const generateEventEditForm = createAsyncThunk<void, void, ThunkConfig>(
  'events/generateEventEditForm',
  (_arg, { dispatch, getState }) => {
    const { events, session } = getState();
    const meeting = events.event;
    if (meeting === null) {
      console.warn('generateEventEditForm - there is no current meeting to edit');
      return;
    }
    const { is24HourFormat } = session;
    dispatch(
      eventsSlice.actions.setState({
        startIntervals: generateStartTimeIntervals({
          is24HourFormat,
          start: meeting.timeStart,
          end: meeting.timeEnd,
        }),
        endIntervals: extensionChoices(meeting, events.slots, is24HourFormat),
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
  },
);
