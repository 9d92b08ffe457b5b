import dayjs from 'dayjs';

import type { SelectedRoom } from '@/core/roomTypes';
import { i18n } from '@/i18n';
import type { CalendarSlot } from '@/meetings/calendar/types';
import { calculateSlotDuration, clockPattern } from '@/meetings/date/date';
import { shownMeetingTitle } from '@/meetings/record/onScreenReservation';

export type SlotViewName = 'day' | 'week';

export interface CaptionArgs {
  view: SlotViewName;
  slot: CalendarSlot;
  /** Day of the month of the day the slot is shown on. */
  shownDate: number;
  /** How many slots that day holds. */
  slotsLength: number;
  is24HourFormat: boolean;
}

/** The card's caption: its times (a date before a time on another day) and, in the day view, its length. */
export function getTitle({ view, slot, shownDate, slotsLength, is24HourFormat }: CaptionArgs): string {
  if (slot.allDay) return i18n.t('calendar.busyAllDay');
  const pattern = clockPattern(is24HourFormat);
  const start = dayjs(slot.timeStart);
  const end = dayjs(slot.timeEnd);
  const spansDays = slot.isBusy && start.date() !== end.date();
  const label = (time: dayjs.Dayjs) =>
    `${spansDays && time.date() !== shownDate ? time.format('DD MMM, ') : ''}${time.format(pattern)}`;
  if (view === 'week') return `${label(start)}-${label(end)}`;
  return `${label(start)} - ${label(end)} - ${calculateSlotDuration({ slotsLength, slot })}`;
}

/** The title line: "Free" on a free day-view card; a busy card's title while titles show and it is not private. */
export function titleLine(view: SlotViewName, slot: CalendarSlot, showMeetingTitle: boolean): string {
  if (!slot.isBusy) return view === 'day' ? i18n.t('calendar.free') : '';
  if (!showMeetingTitle || slot.isPrivate === true) return '';
  const title = slot.title ?? '';
  return title === '' ? i18n.t('calendar.onScreenReservation') : shownMeetingTitle(title);
}

export type EditRights = Pick<SelectedRoom, 'deleteMeeting' | 'endMeetingEarly' | 'extendMeeting'>;

export function hasEditRight(rights: EditRights): boolean {
  return rights.deleteMeeting === true || rights.endMeetingEarly === true || rights.extendMeeting === true;
}

/** Whether a card ignores presses: free ones while on-screen booking is off, busy ones without an edit right. */
export function checkIsDisabled(
  slot: CalendarSlot,
  rights: EditRights,
  onScreenReservation: boolean,
): boolean {
  return slot.isBusy ? !hasEditRight(rights) : !onScreenReservation;
}
