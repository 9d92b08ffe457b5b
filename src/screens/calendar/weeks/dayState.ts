import type { CalendarGridDay } from '@/meetings/calendar/types';

export type DayState = 'notLoaded' | 'free' | 'busy';

/** A day is loaded once it has a slot list; then it is free while one of its slots is, busy otherwise. */
export function dayState(day: Pick<CalendarGridDay, 'slots'>): DayState {
  if (day.slots == null) return 'notLoaded';
  return day.slots.some((slot) => !slot.isBusy) ? 'free' : 'busy';
}
