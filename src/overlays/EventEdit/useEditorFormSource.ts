import { useMemo } from 'react';

import { useBound } from '@/panel/binding';
import type { EventEditFormSource } from './formSource';

/** What an editor's own state says of its two cards: "Are you sure?" and the unlock. */
export type EditorCards = Pick<EventEditFormSource, 'isConfirmationVisible' | 'isUnlockVisible'>;

/** What an editor writes to its own state, and the day Extend measures against. */
export type EditorWrites = Pick<
  EventEditFormSource,
  'setForm' | 'setTimeWheelPickerVisible' | 'setConfirmationVisible' | 'setUnlockVisible' | 'referenceDay'
>;

/**
 * One editor's source: the form, end choices and picker of its slice, the clock format, its two cards
 * and its writes (kept by the editor), the same object while none of them changes.
 */
export function useEditorFormSource(
  slice: 'events' | 'calendar',
  { isConfirmationVisible, isUnlockVisible }: EditorCards,
  writes: EditorWrites,
): EventEditFormSource {
  const form = useBound(slice, (state) => state.form);
  const endIntervals = useBound(slice, (state) => state.endIntervals);
  const isTimeWheelPickerVisible = useBound(slice, (state) => state.isTimeWheelPickerVisible);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);

  return useMemo<EventEditFormSource>(
    () => ({
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
      ...writes,
    }),
    [
      form,
      endIntervals,
      isTimeWheelPickerVisible,
      isConfirmationVisible,
      isUnlockVisible,
      is24HourFormat,
      writes,
    ],
  );
}
