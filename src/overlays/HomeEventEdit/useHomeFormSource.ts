/*
 * Feeds the shared editor form source from two places: form fields and the time picker flag are
 * written through the panel binding, while the confirmation and unlock flags are read from and
 * written to the app-wide modals slice.
 */
import { useMemo } from 'react';

import { useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { EventEditFormSource } from '@/overlays/EventEdit';
import { useEditorFormSource, type EditorWrites } from '@/overlays/EventEdit/useEditorFormSource';

/** The event-editor parts bound to today's meetings: the `events` form and the `modals` flags. */
export function useHomeFormSource(): EventEditFormSource {
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const isConfirmationVisible = useAppSelector((state) => state.modals.isModalConfirmationVisible);
  const isUnlockVisible = useAppSelector((state) => state.modals.isModalEventEditLockVisible);

  // Memoised so the writers keep their identity across renders until run or dispatch changes.
  const writes = useMemo<EditorWrites>(
    () => ({
      setForm: (fields) => run((b) => b.actions.setEventForm(fields)),
      setTimeWheelPickerVisible: (visible) =>
        run((b) => b.actions.setEvents({ isTimeWheelPickerVisible: visible })),
      setConfirmationVisible: (visible) =>
        dispatch(modals.actions.setState({ isModalConfirmationVisible: visible })),
      setUnlockVisible: (visible) =>
        dispatch(modals.actions.setState({ isModalEventEditLockVisible: visible })),
      // Evaluated on each call, so the day of the month stays right past midnight although the
      // object is memoised.
      referenceDay: () => new Date().getDate(),
    }),
    [run, dispatch],
  );
  return useEditorFormSource('events', { isConfirmationVisible, isUnlockVisible }, writes);
}
