import type { Event } from '@/api/gen/qxevent_pb';
import type { TimeIntervals } from '@/meetings/date/types';
import type { BusySlot, DaySlot, MeetingStatus } from '@/meetings/slots/types';

/** A text field of a form with its error flag. */
export interface FormField {
  value: string;
  error: boolean;
}

/** The Home editor's copy of the current meeting. */
export interface EventEditForm {
  /** Start and end in ms; null until the form is generated. */
  start: number | null;
  end: number | null;
  subject: FormField;
  name: FormField;
  headcount: FormField;
  /** Set by the editor once a value was changed. */
  isUpdated?: boolean;
}

/** The current meeting: the day's first busy slot with the room status on it. */
export type CurrentEvent = BusySlot & { status: MeetingStatus };

export interface EventsState {
  /** The day's meetings as received (or as read back from storage on the cache path). */
  events: Event[];
  /** Today from the current minute to midnight. */
  slots: DaySlot[];
  event: CurrentEvent | null;
  /** The first busy slot that requires check-in and waits for it. */
  eventToCheckIn: BusySlot | null;
  isCheckInExpired: boolean;
  isSlotsVisible: boolean;
  startIntervals: TimeIntervals;
  endIntervals: TimeIntervals;
  form: EventEditForm;
  isFormLoading: boolean;
  isTimeWheelPickerVisible: boolean;
}

export interface RoomStatusResult {
  status: MeetingStatus;
  /** True only when the booking service was asked and the fetch failed. */
  error: boolean;
}

/** What a refresh of today's meetings ends with. */
export type EventsRefreshResult = 'lobbyMode' | RoomStatusResult;

export interface GetEventsArgs {
  /** Recompute from the stored meetings without asking the booking service. */
  error?: boolean;
}
