import type { StoreBinding, BoundAction } from '@/panel/binding';
import { eventBus } from '@/core/utils/eventBus';

export const CALENDAR_INDEX = 2;

type Run = (make: (b: StoreBinding) => BoundAction) => unknown;

/**
 * What leaving the page undoes: its pop-ups close, the loaded weeks are forgotten, the calendar shows
 * the panel's own room again and the week carousel returns to its first week.
 */
export function runLeavingSteps(run: Run): void {
  run((b) =>
    b.actions.setCalendar({
      isModalEventCreateVisible: false,
      isModalEventEditVisible: false,
      isModalRoomsListVisible: false,
    }),
  );
  run((b) => b.actions.resetCalendarSlots());
  run((b) => b.actions.resetRooms());
  eventBus.emit('calendar.resetWeeksCarousel');
}
