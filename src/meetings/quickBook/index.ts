export { firstBookableSlot, generateForm, startOptions } from './generateForm';
export {
  checkQuickBookForm,
  isDurationDisabled,
  MAX_DURATION_ID,
  maxDurationOption,
  quickBookEnd,
  quickBookMeeting,
  type QuickBookMeeting,
} from './quickBookForm';
export {
  initialQuickBookForm,
  initialQuickBookState,
  QUICK_BOOK_DURATIONS,
  quickBook,
  resetState,
  setForm,
  setState,
} from './quickBookSlice';
export type {
  GenerateFormArgs,
  QuickBookDurationOption,
  QuickBookFormValues,
  QuickBookStartOption,
  QuickBookState,
} from './types';
