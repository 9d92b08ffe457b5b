import type { FormField } from '@/meetings/events/types';
import type { DaySlot } from '@/meetings/slots/types';

/** One start choice of the quick-book form. */
export interface QuickBookStartOption {
  /** The first choice: the time it was made in ms; the others: their step number. */
  id: number;
  /** At or after the slot's end. */
  disabled: boolean;
  timeStart: number;
  time: string;
}

/** One duration choice: minutes, or "max" for the rest of the slot. */
export interface QuickBookDurationOption {
  id: number;
  value: number | 'max';
  time: string;
}

export interface QuickBookFormValues {
  /** The chosen start; an empty record before the first generation. */
  start: QuickBookStartOption | Record<string, never>;
  duration: QuickBookDurationOption;
  subject: FormField;
  headcount: FormField;
  name: FormField;
}

export interface QuickBookState {
  /** The panel shows its placeholder instead of the form. */
  isQuickBookModalLoading: boolean;
  /** The form for a slot chosen in the carousel is being generated. */
  isQuickBookFormLoading: boolean;
  slot: DaySlot | null;
  startIntervals: QuickBookStartOption[];
  durationIntervals: QuickBookDurationOption[];
  form: QuickBookFormValues;
}

export interface GenerateFormArgs {
  /** The free slot pressed in the carousel; without it the day's first free slot of a quarter hour. */
  slot?: DaySlot | null;
  /** Runs when no slot can be booked. */
  onError?: () => void;
}
