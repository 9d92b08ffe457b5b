import type { CalendarGridDay } from './types';

/** The day a week shows first: today in the current week, Monday in the others. */
export function firstShownDay(week: number, weekDays: readonly CalendarGridDay[]): CalendarGridDay | null {
  if (week === 0) {
    const today = weekDays.find((day) => day.isToday);
    if (today !== undefined) return today;
  }
  return weekDays[0] ?? null;
}
