import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '@/core/store';
import {
  eventCreateFormBuilder,
  eventEditFormBuilder as calendarEditFormBuilder,
} from '@/meetings/calendar/calendarForms';
import type { CalendarGridDay, CalendarSlot } from '@/meetings/calendar/types';
import { eventEditFormBuilder } from '@/meetings/events/generateEventEditForm';
import { quickBookFormBuilder } from '@/meetings/quickBook/generateForm';
import type { GenerateFormArgs } from '@/meetings/quickBook/types';
import type { BusySlot, DaySlot } from '@/meetings/slots/types';
import { demo } from './demoSlice';

// The shared form builders read only times, titles and names, which demo slots carry as live ones do.
const asSlot = (slot: unknown) => slot as BusySlot | null;
const asSlots = (slots: unknown) => slots as DaySlot[];

/** The Home editor's form of the current demo meeting, by the live editor's builder. */
export const generateEventEditForm = createAsyncThunk<void, void, AppThunkConfig>(
  'demo/generateEventEditForm',
  eventEditFormBuilder({
    label: 'demo/generateEventEditForm',
    read: ({ demo: { events, session } }) => ({
      meeting: asSlot(events.event),
      slots: asSlots(events.slots),
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => demo.actions.setEvents(fields),
  }),
);

/** The quick-book form for a slot or the day's first free quarter hour, by the live form's builder. */
export const generateQuickBookForm = createAsyncThunk<void, GenerateFormArgs | undefined, AppThunkConfig>(
  'demo/generateQuickBookForm',
  quickBookFormBuilder({
    label: 'demo/generateQuickBookForm',
    read: ({ demo: { events, session } }) => ({
      slots: asSlots(events.slots),
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => demo.actions.setQuickBook(fields),
  }),
);

/** The demo Calendar's booking form over the chosen free slot. */
export const generateCalendarEventCreateForm = createAsyncThunk<void, void, AppThunkConfig>(
  'demo/generateCalendarEventCreateForm',
  eventCreateFormBuilder({
    label: 'demo/generateCalendarEventCreateForm',
    read: ({ demo: { calendar, session } }) => ({
      slot: calendar.selectedSlot,
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => demo.actions.setCalendar(fields),
  }),
);

/** The demo Calendar's editor form of the chosen meeting. */
export const generateCalendarEventEditForm = createAsyncThunk<void, void, AppThunkConfig>(
  'demo/generateCalendarEventEditForm',
  calendarEditFormBuilder({
    label: 'demo/generateCalendarEventEditForm',
    read: ({ demo: { calendar, session } }) => ({
      slot: calendar.selectedSlot as unknown as CalendarSlot | null,
      days: calendar.days as unknown as CalendarGridDay[][],
      is24HourFormat: session.is24HourFormat,
    }),
    write: (fields) => demo.actions.setCalendar(fields),
  }),
);
