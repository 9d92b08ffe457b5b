import type { Event } from '@/api/gen/qxevent_pb';

/** The current meeting's state, put on its slot by the events slice. */
export type MeetingStatus = 'busy' | 'next' | 'check-in';

/** A free stretch of a day. */
export interface FreeSlot {
  isBusy: false;
  allDay: false;
  isStartedBeforeToday: false;
  isFinishesAfterToday: false;
  timeStart: number;
  timeEnd: number;
}

/** What the slot generator adds to a meeting record to make it a busy slot. */
export interface SlotFields {
  isBusy: true;
  /** The meeting's start and end in ms, seconds and milliseconds cut. */
  timeStart: number;
  timeEnd: number;
  /** The start, or the end, lies on another date than the current one. */
  isStartedBeforeToday: boolean;
  isFinishesAfterToday: boolean;
  /** Less than 10 minutes are left until the end. */
  soonFree: boolean;
  /** Another meeting holds the room at the minute this one ends. */
  isNotExtendable: boolean;
  allDay: boolean;
  status?: MeetingStatus;
}

/** What the generator reads of a person; wire records and the demo's people both fit. */
export interface SlotPerson {
  isHuman?: boolean;
  avatar?: { url?: string; base64?: unknown; bytesArray?: unknown } | string | null;
}

/**
 * What the generator reads of a meeting record. Times are ISO-8601 texts as the back office sends
 * them, or dates as the demo's generated meetings hold them.
 */
export interface SlotMeeting {
  startTime: string | Date;
  endTime: string | Date;
  allDay?: boolean;
  metaData?: Record<string, string>;
  organizer?: SlotPerson;
  attendees?: readonly SlotPerson[];
}

/** A meeting record with the slot fields; its organizer and attendees carry their picture address in `avatar.url`. */
export type BusySlot<M extends SlotMeeting = Event> = Omit<M, keyof SlotFields> & SlotFields;

/** One free or busy stretch of a day. */
export type DaySlot<M extends SlotMeeting = Event> = FreeSlot | BusySlot<M>;
