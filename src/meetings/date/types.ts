import type { DaySlot } from '@/meetings/slots/types';

/** Time choices of a form: `times[i]` is the label shown for the timestamp `dates[i]`. */
export interface TimeIntervals {
  times: string[];
  dates: number[];
}

export type WeekdayName = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';

/** One day of the calendar's five-week grid. */
export interface CalendarDay {
  /** The day's local midnight in ms; also the day's identity. */
  time: number;
  /** Day of the month, 1 to 31. */
  date: number;
  day: WeekdayName;
  /** The day was the current date when the grid was made. */
  isToday: boolean;
  /** The day lies before the current date. */
  isPrevious: boolean;
  /** Absent until the day's week is loaded, null after the slots are reset. */
  slots?: DaySlot[] | null;
}

/** What the duration texts read of a slot. */
export interface TimedSlot {
  timeStart: number;
  timeEnd: number;
  allDay?: boolean;
  status?: string;
}
