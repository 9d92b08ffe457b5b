import { useCallback } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import type { CalendarGridDay, CalendarSlot } from '@/meetings/calendar/types';

/**
 * A card's press: the slot (and, from the week view, its day) is selected together with the room shown
 * now, which the form or the editor then books or changes whatever the room choice does meanwhile.
 */
export function useSlotPress() {
  const run = useBoundDispatch();
  const shown = useBound('room', (room) => room.selectedRoom);
  return useCallback(
    (slot: CalendarSlot, day?: CalendarGridDay) => {
      run((b) =>
        b.actions.setCalendar({
          ...(day !== undefined ? { selectedDay: day } : {}),
          selectedSlot: slot,
          selectedSlotRoom: { ...shown },
        }),
      );
      run((b) =>
        b.actions.setCalendar(
          slot.isBusy ? { isModalEventEditVisible: true } : { isModalEventCreateVisible: true },
        ),
      );
    },
    [run, shown],
  );
}
