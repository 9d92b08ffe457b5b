/*
 * Holds the calendar's grid, selection, form and modal flags, and decides which week load may
 * still write to them. A load registers its request id under its week, and its answer is stored
 * only while that id is still there. A second id records who last asked for a week to be shown, so
 * a late answer can fill its week without moving the selection. Resetting the slots or building a
 * new grid clears the registrations.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { assignFields, assignFormFields, resetFormTo, resetTo } from '@/core/store/sliceConvention';
import type { BookingForm, CalendarGridDay, CalendarState } from './types';
import { firstShownDay } from './shownDay';

/**
 * Returns a new object on each call, so the three text fields do not share one.
 */
const emptyField = () => ({ value: '', error: false });

export const initialBookingForm: BookingForm = {
  start: null,
  end: null,
  subject: emptyField(),
  name: emptyField(),
  headcount: emptyField(),
  allDay: false,
  isOnlineMeeting: false,
  isPrivate: false,
  lockPin: '',
  isUpdated: false,
};

export const initialCalendarState: CalendarState = {
  days: [],
  isSlotsLoading: true,
  largestWeek: -1,
  selectedCalendarView: 'day',
  selectedDay: null,
  selectedWeek: null,
  selectedSlot: null,
  selectedSlotRoom: null,
  startIntervals: { times: [], dates: [] },
  endIntervals: { times: [], dates: [] },
  form: initialBookingForm,
  isFormLoading: true,
  isTimeWheelPickerVisible: true,
  isModalEventCreateVisible: false,
  isModalEventCreateLockVisible: false,
  isModalEventEditVisible: false,
  isModalEventEditConfirmationVisible: false,
  isModalEventEditLockVisible: false,
  isModalRoomsListVisible: false,
  pendingWeekLoads: {},
  selectionRequestId: null,
};

/**
 * True only while the request that last asked to show a week is itself awaited. If weeks 1 and 2
 * are loading and week 2 was asked for last, the answer for week 1 leaves the flag on and the
 * answer for week 2 turns it off.
 */
function isSelectionPending(state: CalendarState): boolean {
  return (
    state.selectionRequestId !== null &&
    Object.values(state.pendingWeekLoads).includes(state.selectionRequestId)
  );
}

/**
 * Adds this slice's key to the store's state type by declaration merging; it has no effect at run
 * time.
 */
declare module '@/core/store' {
  interface RootState {
    calendar: CalendarState;
  }
}

export const calendar = createSlice({
  name: 'calendar',
  initialState: initialCalendarState,
  reducers: {
    setState: assignFields<CalendarState>,
    setForm: assignFormFields<BookingForm>,
    resetForm: resetFormTo(initialCalendarState),
    // Keeps the grid's days, the selected day and the form; only what depends on the loaded slots
    // goes.
    resetSlots(state) {
      for (const week of state.days) for (const day of week) day.slots = null;
      state.isSlotsLoading = true;
      state.largestWeek = -1;
      state.selectedCalendarView = 'day';
      state.selectedSlot = null;
      // Loads still in flight were asked for the slots just dropped (often for another room).
      state.pendingWeekLoads = {};
    },
    resetState: resetTo(initialCalendarState),

    /** A fresh grid: its days carry no slots yet, so no week counts as loaded and no earlier load may store. */
    gridBuilt(
      state,
      action: PayloadAction<{ days: CalendarGridDay[][]; selectedDay: CalendarGridDay | null }>,
    ) {
      state.days = action.payload.days;
      state.selectedDay = action.payload.selectedDay;
      state.largestWeek = -1;
      state.pendingWeekLoads = {};
    },
    /** A week already loaded is shown again without a call. */
    loadedWeekShown(state, action: PayloadAction<{ week: number; requestId: string }>) {
      const { week, requestId } = action.payload;
      state.selectedDay = firstShownDay(week, state.days[week] ?? []);
      state.selectedWeek = week;
      // This request is never registered as a load, so the loading flag goes off at once, and an
      // older load that answers later no longer moves the selection.
      state.selectionRequestId = requestId;
      state.isSlotsLoading = isSelectionPending(state);
    },
    weekLoadStarted(
      state,
      action: PayloadAction<{ week: number; requestId: string; selectedDay: CalendarGridDay | null }>,
    ) {
      const { week, requestId, selectedDay } = action.payload;
      // Replaces an earlier request for the same week, whose answer then fails the id check.
      state.pendingWeekLoads[week] = requestId;
      state.selectionRequestId = requestId;
      state.isSlotsLoading = true;
      // A pressed day is selected at once, before its slots arrive.
      if (selectedDay !== null) state.selectedDay = selectedDay;
    },
    /** A load that may no longer store (another room is shown) stops counting as awaited. */
    weekLoadDropped(state, action: PayloadAction<{ week: number; requestId: string }>) {
      const { week, requestId } = action.payload;
      // An entry that a newer request has taken over stays in place.
      if (state.pendingWeekLoads[week] === requestId) delete state.pendingWeekLoads[week];
      state.isSlotsLoading = isSelectionPending(state);
    },
    weekLoaded(
      state,
      action: PayloadAction<{
        week: number;
        requestId: string;
        days: CalendarGridDay[];
        keepSelectedDay: boolean;
      }>,
    ) {
      const { week, requestId, days, keepSelectedDay } = action.payload;
      if (state.pendingWeekLoads[week] !== requestId) return;
      // Must happen before the loading flag is worked out below, or this request would still count
      // as awaited.
      delete state.pendingWeekLoads[week];
      state.days[week] = days;
      // Reloading week 1 when week 3 was the highest leaves 3.
      state.largestWeek = Math.max(state.largestWeek, week);
      const ownsSelection = state.selectionRequestId === requestId;
      if (ownsSelection) {
        state.selectedWeek = week;
        if (!keepSelectedDay) state.selectedDay = firstShownDay(week, days);
      }
      // The selected day is shown from the grid's record of it, never from a copy made before the reload.
      const selectedTime = state.selectedDay?.time;
      // Finds nothing when the selected day lies in another week, and the selection then stays as
      // it is.
      const rebuilt = days.find((day) => day.time === selectedTime);
      if (rebuilt !== undefined) state.selectedDay = rebuilt;
      state.isSlotsLoading = isSelectionPending(state);
    },
  },
});

export const { setState, setForm, resetForm, resetSlots, resetState } = calendar.actions;
