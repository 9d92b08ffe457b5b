import type { DaySlot } from '@/meetings/slots/types';

/** Stretches shorter than a quarter hour are not worth listing: nothing can be booked in them. */
export const MIN_ENTRY_MS = 900_000;

export function carouselEntries<S extends DaySlot>(slots: readonly S[]): S[] {
  return slots.filter((slot) => slot.timeEnd - slot.timeStart >= MIN_ENTRY_MS);
}

/** The first free entry, where the carousel opens; the first entry when none is free. */
export function openingIndex(entries: readonly DaySlot[]): number {
  const index = entries.findIndex((entry) => !entry.isBusy);
  return index === -1 ? 0 : index;
}

/**
 * Where the carousel stands after its list was rebuilt: on the entry it stood on when that entry is
 * still listed (the same start), else on the opening entry.
 */
export function followEntry(entries: readonly DaySlot[], previousStart: number | null): number {
  if (previousStart !== null) {
    const index = entries.findIndex((entry) => entry.timeStart === previousStart);
    if (index !== -1) return index;
  }
  return openingIndex(entries);
}
