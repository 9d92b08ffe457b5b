/*
 * Adapts the calendar state to the form source the shared event editor expects. Reads go through
 * the two flags and the 'calendar' key, writes through a memoized set of callbacks, and the shared
 * hook combines them.
 */
import { useMemo } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import type { EventEditFormSource } from '@/overlays/EventEdit';
import { useEditorFormSource, type EditorWrites } from '@/overlays/EventEdit/useEditorFormSource';

/** The event-editor parts bound to the calendar: its form, end choices, picker and its two flags. */
export function useCalendarFormSource(): EventEditFormSource {
  const run = useBoundDispatch();
  const isConfirmationVisible = useBound(
    'calendar',
    (calendar) => calendar.isModalEventEditConfirmationVisible,
  );
  const isUnlockVisible = useBound('calendar', (calendar) => calendar.isModalEventEditLockVisible);
  // Null when no day is selected, which makes referenceDay fall back to today.
  const selectedDate = useBound('calendar', (calendar) => calendar.selectedDay?.date ?? null);

  // Rebuilt only when run or the selected date changes. With the 14th selected while today is the
  // 12th, referenceDay gives 14; with nothing selected it gives 12.
  const writes = useMemo<EditorWrites>(
    () => ({
      setForm: (fields) => run((b) => b.actions.setCalendarForm(fields)),
      setTimeWheelPickerVisible: (visible) =>
        run((b) => b.actions.setCalendar({ isTimeWheelPickerVisible: visible })),
      setConfirmationVisible: (visible) =>
        run((b) => b.actions.setCalendar({ isModalEventEditConfirmationVisible: visible })),
      setUnlockVisible: (visible) =>
        run((b) => b.actions.setCalendar({ isModalEventEditLockVisible: visible })),
      // Extend measures against the day whose slot was pressed, not today.
      referenceDay: () => selectedDate ?? new Date().getDate(),
    }),
    [run, selectedDate],
  );
  return useEditorFormSource('calendar', { isConfirmationVisible, isUnlockVisible }, writes);
}
