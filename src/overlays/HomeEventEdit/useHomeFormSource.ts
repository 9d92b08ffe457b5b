import { useMemo } from 'react';

import { useBound, useBoundDispatch } from '@/session/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { EventEditFormSource } from '@/overlays/EventEdit';

/** The event-editor parts bound to today's meetings: the `events` form and the `modals` flags. */
export function useHomeFormSource(): EventEditFormSource {
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const form = useBound('events', (events) => events.form);
  const endIntervals = useBound('events', (events) => events.endIntervals);
  const isTimeWheelPickerVisible = useBound('events', (events) => events.isTimeWheelPickerVisible);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);
  const isConfirmationVisible = useAppSelector((state) => state.modals.isModalConfirmationVisible);
  const isUnlockVisible = useAppSelector((state) => state.modals.isModalEventEditLockVisible);

  return useMemo<EventEditFormSource>(
    () => ({
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
      setForm: (fields) => run((b) => b.actions.setEventForm(fields)),
      setTimeWheelPickerVisible: (visible) =>
        run((b) => b.actions.setEvents({ isTimeWheelPickerVisible: visible })),
      setConfirmationVisible: (visible) =>
        dispatch(modals.actions.setState({ isModalConfirmationVisible: visible })),
      setUnlockVisible: (visible) =>
        dispatch(modals.actions.setState({ isModalEventEditLockVisible: visible })),
      referenceDay: () => new Date().getDate(),
    }),
    [
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
      run,
      dispatch,
    ],
  );
}
