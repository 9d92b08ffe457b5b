/*
 * Defines the events part of the store: its first values, its type within RootState and the
 * reducers that merge fields in or put first values back.
 */
import { createSlice } from '@reduxjs/toolkit';

import { assignFields, assignFormFields, resetFormTo, resetTo } from '@/core/store/sliceConvention';
import type { EventEditForm, EventsState } from './types';

/**
 * A new object per call, so the three text fields do not share one.
 */
const emptyField = () => ({ value: '', error: false });

export const initialEventEditForm: EventEditForm = {
  start: null,
  end: null,
  subject: emptyField(),
  name: emptyField(),
  headcount: emptyField(),
  isUpdated: false,
};

export const initialEventsState: EventsState = {
  events: [],
  slots: [],
  event: null,
  eventToCheckIn: null,
  isCheckInExpired: false,
  isSlotsVisible: false,
  startIntervals: { times: [], dates: [] },
  endIntervals: { times: [], dates: [] },
  form: initialEventEditForm,
  isFormLoading: true,
  isTimeWheelPickerVisible: false,
};

declare module '@/core/store' {
  interface RootState {
    events: EventsState;
  }
}

/**
 * resetForm takes the whole initial state, not just the empty form, because it also restores the
 * form's time choices, loading flag and picker flag.
 */
export const events = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    setState: assignFields<EventsState>,
    setForm: assignFormFields<EventEditForm>,
    resetForm: resetFormTo(initialEventsState),
    resetState: resetTo(initialEventsState),
  },
});

export const { setState, setForm, resetForm, resetState } = events.actions;
