import type { BusySlot } from '@/meetings/slots/types';

type Identified = Pick<BusySlot, 'timeStart' | 'timeEnd' | 'title'>;

/**
 * Whether a refreshed current meeting is still the one an editor opened: by its key when both have
 * one, else by start, end and title, so that a meeting without a key is not taken for any other.
 */
export function isStillSameMeeting<M extends Identified>(
  opened: M,
  current: M,
  identity: (meeting: M) => string,
): boolean {
  const openedKey = identity(opened);
  const currentKey = identity(current);
  if (openedKey !== '' && currentKey !== '') return openedKey === currentKey;
  return (
    openedKey === currentKey &&
    opened.timeStart === current.timeStart &&
    opened.timeEnd === current.timeEnd &&
    opened.title === current.title
  );
}
