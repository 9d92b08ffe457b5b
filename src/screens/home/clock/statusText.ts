import type { TFunction } from 'i18next';

import { calculateEventDuration } from '@/meetings/date';
import type { CurrentEvent } from '@/meetings/events/types';

/**
 * The dial's status line, or null while the meeting waits for check-in (the button stands there).
 * "Soon free" stands only for a meeting under way: a next meeting ending soon says when the room is free.
 */
export function statusText(
  event: CurrentEvent | null,
  showSoonFree: boolean | null,
  t: TFunction,
): string | null {
  if (event?.status === 'check-in') return null;
  const isBusy = event?.status === 'busy';
  if (showSoonFree === true && isBusy && event.soonFree) return t('home.soonFree');
  const word = t(isBusy ? 'home.busy' : 'home.free');
  const duration = calculateEventDuration(event);
  return duration === '' ? word : `${word} ${duration}`;
}

/** The big word of the dial: a meeting under way or waiting for check-in holds the room. */
export function isRoomHeld(event: CurrentEvent | null): boolean {
  return event?.status === 'busy' || event?.status === 'check-in';
}
