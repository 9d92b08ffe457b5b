import { createSlice } from '@reduxjs/toolkit';

import { assignFields, assignFormFields } from '@/core/store/sliceConvention';
import type { QuickBookDurationOption, QuickBookFormValues, QuickBookState } from './types';

/** The durations offered before Max; the same labels in every language. */
export const QUICK_BOOK_DURATIONS: readonly QuickBookDurationOption[] = [
  { id: 1, value: 15, time: '15m' },
  { id: 2, value: 30, time: '30m' },
  { id: 3, value: 45, time: '45m' },
  { id: 4, value: 60, time: '1h' },
  { id: 5, value: 90, time: '1h 30m' },
];

const FIRST_DURATION = QUICK_BOOK_DURATIONS[0] as QuickBookDurationOption;

const emptyField = () => ({ value: '', error: false });

export const initialQuickBookForm: QuickBookFormValues = {
  start: {},
  duration: FIRST_DURATION,
  subject: emptyField(),
  headcount: emptyField(),
  name: emptyField(),
};

export const initialQuickBookState: QuickBookState = {
  isQuickBookModalLoading: true,
  isQuickBookFormLoading: false,
  slot: null,
  startIntervals: [],
  durationIntervals: [...QUICK_BOOK_DURATIONS],
  form: initialQuickBookForm,
};

declare module '@/core/store' {
  interface RootState {
    quickBook: QuickBookState;
  }
}

export const quickBook = createSlice({
  name: 'quickBook',
  initialState: initialQuickBookState,
  reducers: {
    setState: assignFields<QuickBookState>,
    setForm: assignFormFields<QuickBookFormValues>,
    // The duration table is never reset: it does not change.
    resetState(state) {
      state.isQuickBookModalLoading = true;
      state.isQuickBookFormLoading = false;
      state.slot = null;
      state.startIntervals = [];
      state.form = initialQuickBookForm;
    },
  },
});

export const { setState, setForm, resetState } = quickBook.actions;
