import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { flashMessage } from '@/core/services/flashMessage';
import type { AppDispatch, RootState, AppThunkConfig } from '@/core/store';
import { getTimeFromDate, startOfMinute } from '@/meetings/date/date';
import { i18n } from '@/i18n';
import type { DaySlot } from '@/meetings/slots/types';
import { QUICK_BOOK_DURATIONS, quickBook } from './quickBookSlice';
import type {
  GenerateFormArgs,
  QuickBookDurationOption,
  QuickBookStartOption,
  QuickBookState,
} from './types';

const MINUTE = 60_000;
const QUARTER = 15 * MINUTE;
const GENERATION_WAIT_MS = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isFree(slot: DaySlot | null | undefined): slot is DaySlot {
  return (
    slot != null && slot.isBusy === false && Number.isFinite(slot.timeStart) && Number.isFinite(slot.timeEnd)
  );
}

/** The day's first free stretch of at least a quarter hour. */
export function firstBookableSlot(slots: readonly DaySlot[]): DaySlot | null {
  return slots.find((slot) => isFree(slot) && slot.timeEnd - slot.timeStart >= QUARTER) ?? null;
}

/**
 * The five start choices of a slot: its start ("Now" once it has begun), then four quarter hours of the
 * clock, the last of them one quarter further on. Choices at or after the slot's end are disabled.
 */
export function startOptions(slot: DaySlot, is24HourFormat: boolean, now: number): QuickBookStartOption[] {
  const label = (time: number) => getTimeFromDate({ is24HourFormat, time });
  const { timeStart, timeEnd } = slot;
  const first: QuickBookStartOption = {
    id: now,
    disabled: false,
    timeStart,
    time: timeStart <= now ? i18n.t('modalQuickBook.now') : label(timeStart),
  };
  const minute = new Date(timeStart).getMinutes();
  const onQuarter = minute % 15 === 0;
  // Counted in elapsed quarter hours, so that the hour repeated when the clocks go back is offered too.
  const base = onQuarter ? timeStart : startOfMinute(timeStart) - (minute % 15) * MINUTE + QUARTER;
  const steps = onQuarter ? [1, 2, 3, 4] : [0, 1, 2, 3];
  const last = steps[steps.length - 1];
  const others = steps.map((step): QuickBookStartOption => {
    const time = base + step * QUARTER + (step === last ? QUARTER : 0);
    return { id: step, disabled: time >= timeEnd, timeStart: time, time: label(time) };
  });
  return [first, ...others];
}

/** The quick-book state once a form for `slot` is made: its start choices and a blank 15-minute form. */
export function filledQuickBook(
  slot: DaySlot,
  is24HourFormat: boolean,
  now: number,
): Partial<QuickBookState> {
  const startIntervals = startOptions(slot, is24HourFormat, now);
  return {
    isQuickBookModalLoading: false,
    isQuickBookFormLoading: false,
    slot,
    startIntervals,
    form: {
      start: startIntervals[0] ?? {},
      duration: QUICK_BOOK_DURATIONS[0] as QuickBookDurationOption,
      subject: { value: '', error: false },
      headcount: { value: '', error: false },
      name: { value: '', error: false },
    },
  };
}

/** Where a quick-book form comes from and goes: the live state or demo mode's. */
export interface QuickBookFormSource {
  /** The label of the builder's log lines. */
  label: string;
  read(state: RootState): { slots: readonly DaySlot[]; is24HourFormat: boolean };
  write(fields: Partial<QuickBookState>): UnknownAction;
}

/** The quick-book form for a given free slot or the day's first free quarter hour, after a short wait. */
export function quickBookFormBuilder(source: QuickBookFormSource) {
  // Only the latest generation may fill the form: a newer one replaces it anyway, and one that ends
  // after its panel was closed would fill a panel nobody opened.
  let latestGeneration = 0;
  return async (
    args: GenerateFormArgs | undefined,
    { dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState },
  ) => {
    const generation = (latestGeneration += 1);
    try {
      const { slots, is24HourFormat } = source.read(getState());
      let slot: DaySlot | null;
      if (args?.slot != null) {
        dispatch(source.write({ isQuickBookFormLoading: true }));
        slot = isFree(args.slot) ? args.slot : null;
        if (slot === null) console.warn(`${source.label} - the slot given is not a free stretch of time`);
      } else {
        slot = firstBookableSlot(slots);
      }

      await wait(GENERATION_WAIT_MS);
      if (generation !== latestGeneration || !getState().modals.isQuickBookModalVisible) return;

      if (slot === null) {
        flashMessage.createEventSlotIsBusyError();
        args?.onError?.();
        return;
      }
      dispatch(source.write(filledQuickBook(slot, is24HourFormat, Date.now())));
    } catch (error) {
      console.warn(`${source.label} - `, error);
    }
  };
}

export const generateForm = createAsyncThunk<void, GenerateFormArgs | undefined, AppThunkConfig>(
  'quickBook/generateForm',
  quickBookFormBuilder({
    label: 'generateForm',
    read: ({ events, session }) => ({ slots: events.slots, is24HourFormat: session.is24HourFormat }),
    write: (fields) => quickBook.actions.setState(fields),
  }),
);
