import { scale } from '@/core/utils/dimensions';

/** Height of one carousel entry, which is also the carousel's snap interval. */
export function slotHeight(is24HourFormat: boolean): number {
  return scale(is24HourFormat ? 80 : 75);
}

export const INACTIVE_SLOT_SCALE = 0.7;
