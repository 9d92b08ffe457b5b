import { useMemo } from 'react';

import { useBound, useBoundDispatch } from '@/session/binding';
import type { EventEditFormSource } from '@/overlays/EventEdit';

/** The event-editor parts bound to the calendar: its form, end choices, picker and its two flags. */
export function useCalendarFormSource(): EventEditFormSource {
  const run = useBoundDispatch();
  const form = useBound('calendar', (calendar) => calendar.form);
  const endIntervals = useBound('calendar', (calendar) => calendar.endIntervals);
  const isTimeWheelPickerVisible = useBound('calendar', (calendar) => calendar.isTimeWheelPickerVisible);
  const isConfirmationVisible = useBound(
    'calendar',
    (calendar) => calendar.isModalEventEditConfirmationVisible,
  );
  const isUnlockVisible = useBound('calendar', (calendar) => calendar.isModalEventEditLockVisible);
  const selectedDate = useBound('calendar', (calendar) => calendar.selectedDay?.date ?? null);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);

  return useMemo<EventEditFormSource>(
    () => ({
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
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
    [
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
      selectedDate,
      run,
    ],
  );
}
