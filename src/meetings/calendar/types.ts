import type { Event } from '@/api/gen/qxevent_pb';
import type { SelectedRoom } from '@/core/roomTypes';
import type { CalendarDay, TimeIntervals } from '@/meetings/date/types';
import type { FormField } from '@/meetings/events/types';
import type { BusySlot, DaySlot } from '@/meetings/slots/types';

export type CalendarView = 'day' | 'week';

/**
 * A listed meeting that carries its own record as the booking service sent it, so that the slot made
 * from it can send the meeting back unchanged (the slot itself holds only people, with picture addresses).
 */
export type ListedMeeting = Event & { listedMeeting: Event };

export type CalendarSlot = DaySlot<ListedMeeting>;
export type CalendarBusySlot = BusySlot<ListedMeeting>;

/** A day of the calendar's grid with the slots of the room the calendar shows. */
export type CalendarGridDay = Omit<CalendarDay, 'slots'> & {
  /** Absent until the day's week is loaded, null after the slots are reset. */
  slots?: CalendarSlot[] | null;
};

/** The calendar's booking and editing form. */
export interface BookingForm {
  /** Start and end in ms; null until the form is generated. */
  start: number | null;
  end: number | null;
  subject: FormField;
  name: FormField;
  headcount: FormField;
  allDay: boolean;
  isOnlineMeeting: boolean;
  isPrivate: boolean;
  /** The 4-digit lock set on the form; empty for none. */
  lockPin: string;
  /** Set by the editor once a value was changed. */
  isUpdated?: boolean;
}

export interface CalendarState {
  /** Five weeks of seven days from the Monday of the current week. */
  days: CalendarGridDay[][];
  isSlotsLoading: boolean;
  /** The highest week index loaded so far; weeks up to it count as loaded. */
  largestWeek: number;
  selectedCalendarView: CalendarView;
  selectedDay: CalendarGridDay | null;
  selectedWeek: number | null;
  selectedSlot: CalendarSlot | null;
  /**
   * The room shown when the slot was pressed. The form, the editor, their rights and the booking calls
   * use it, so a room reload while a form is open cannot move a booking to another room.
   */
  selectedSlotRoom: SelectedRoom | null;
  startIntervals: TimeIntervals;
  endIntervals: TimeIntervals;
  form: BookingForm;
  isFormLoading: boolean;
  isTimeWheelPickerVisible: boolean;
  isModalEventCreateVisible: boolean;
  isModalEventCreateLockVisible: boolean;
  isModalEventEditVisible: boolean;
  isModalEventEditConfirmationVisible: boolean;
  isModalEventEditLockVisible: boolean;
  isModalRoomsListVisible: boolean;
  /**
   * The week loads still awaited, by week index: the request that may store each week. A newer load
   * of a week, or a reset of the slots, takes a request's place and its answer is dropped.
   */
  pendingWeekLoads: Partial<Record<number, string>>;
  /** The request that last asked for a week to be shown; only its answer moves the selection. */
  selectionRequestId: string | null;
}

export interface GetWeekEventsArgs {
  /** 0 for the current week up to 4. */
  week: number;
  /** A pressed day: its week is loaded again and the day stays selected. */
  selectedDay?: CalendarGridDay | null;
}

export interface CalendarChangeArgs {
  /** Runs after the change succeeded; without it the minute iteration runs and closes the form. */
  onSuccess?: () => void;
}

export interface UpdateCalendarEventArgs extends CalendarChangeArgs {
  /** End the meeting now. */
  activateCheckOut?: boolean;
}

export interface GenerateCalendarArgs {
  onSuccess?: () => void;
}
