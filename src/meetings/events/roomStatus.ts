import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import type { DisplaySettings } from '@/core/roomTypes';
import { generateSlots } from '@/meetings/slots/generateSlots';
import type { BusySlot, DaySlot, MeetingStatus } from '@/meetings/slots/types';
import type { CurrentEvent } from './types';

const MINUTE = 60_000;
const DEFAULT_WINDOW_MINUTES = 5;

/** A window setting in minutes; a setting without a usable value counts as 5, a 0 stays 0. */
export function windowMinutes(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_WINDOW_MINUTES;
}

export function isAwaitingCheckIn(
  record: Pick<Event, 'checkInRequiredStatus' | 'eventCheckInStatus'>,
): boolean {
  return (
    record.checkInRequiredStatus === CheckInRequiredStatus.CHECK_IN_REQUIRED &&
    record.eventCheckInStatus === EventCheckInStatus.CHECK_IN_OPEN
  );
}

/** The mark of a check-in made while the booking service could not be reached. */
export function isMarkedCheckedIn(
  record: Pick<Event, 'checkInRequiredStatus' | 'eventCheckInStatus'>,
): boolean {
  return (
    record.checkInRequiredStatus === CheckInRequiredStatus.CHECK_IN_NOT_REQUIRED &&
    record.eventCheckInStatus === EventCheckInStatus.CHECK_IN_NONE
  );
}

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = (a ?? '').trim().toLowerCase();
  return left !== '' && left === (b ?? '').trim().toLowerCase();
}

export interface DayLayout {
  slots: DaySlot[];
  /** The first busy slot, without its status yet. */
  current: BusySlot | null;
  eventToCheckIn: BusySlot | null;
  /** "busy" when the day's first slot is a meeting, else "next". */
  baseStatus: MeetingStatus;
}

/** Today's slots from the records, and the meetings the room status is read from. */
export function layOutDay(records: readonly Event[]): DayLayout {
  const slots = generateSlots({ events: records });
  const busy = slots.filter((slot): slot is BusySlot => slot.isBusy);
  return {
    slots,
    current: busy[0] ?? null,
    eventToCheckIn: busy.find(isAwaitingCheckIn) ?? null,
    baseStatus: slots[0]?.isBusy === true ? 'busy' : 'next',
  };
}

export interface CheckInWindowSettings {
  displaySettings: Pick<
    DisplaySettings,
    'pendingTimeBeforeMeeting' | 'pendingTimeAfterMeeting' | 'checkinReminder'
  >;
  resourceEmail: string | null;
}

export interface CheckInWindow {
  isOpen: boolean;
  isExpired: boolean;
  isReminderDue: boolean;
}

/**
 * Where `now` lies in the check-in window of the waiting meeting. The window has no end: it holds
 * until a listing no longer shows the meeting as waiting.
 */
export function checkInWindow(
  meeting: Pick<BusySlot, 'timeStart' | 'checkInReminderSend'> & {
    organizer?: { email?: string } | undefined;
  },
  { displaySettings, resourceEmail }: CheckInWindowSettings,
  now: number,
): CheckInWindow {
  const before = windowMinutes(displaySettings.pendingTimeBeforeMeeting) * MINUTE;
  const after = windowMinutes(displaySettings.pendingTimeAfterMeeting) * MINUTE;
  if (now < meeting.timeStart - before) return { isOpen: false, isExpired: false, isReminderDue: false };
  // A meeting the room organizes itself has nobody to remind.
  const isRoomOrganizer = sameAddress(resourceEmail, meeting.organizer?.email);
  return {
    isOpen: true,
    isExpired: now >= meeting.timeStart + after,
    isReminderDue:
      meeting.checkInReminderSend !== true && displaySettings.checkinReminder === true && !isRoomOrganizer,
  };
}

/**
 * The current meeting with the room status on it. "check-in" goes only onto the meeting that waits
 * for it: a later meeting in its window must not mark the one under way as waiting.
 */
export function withStatus<S extends object = BusySlot>(
  current: S | null,
  eventToCheckIn: S | null,
  status: MeetingStatus,
  baseStatus: MeetingStatus,
): (S & Pick<CurrentEvent, 'status'>) | null {
  if (current === null) return null;
  const shown = status === 'check-in' && current !== eventToCheckIn ? baseStatus : status;
  return { ...current, status: shown };
}

/** The room status that the shown slots and waiting meeting give at `now`, as a refresh would compute it. */
export function shownRoomStatus(
  shown: { slots: readonly DaySlot[]; eventToCheckIn: BusySlot | null },
  settings: CheckInWindowSettings,
  now: number,
): MeetingStatus {
  if (shown.eventToCheckIn !== null && checkInWindow(shown.eventToCheckIn, settings, now).isOpen)
    return 'check-in';
  return shown.slots[0]?.isBusy === true ? 'busy' : 'next';
}
