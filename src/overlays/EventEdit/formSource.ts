import { createContext, useContext } from 'react';

import type { TimeIntervals } from '@/meetings/date/types';
import type { FormField } from '@/meetings/events/types';

/** What a meeting editor's "Are you sure?" card will run. */
export type PendingAction = 'delete' | 'check-out' | 'update';

/** The host editor's holder of the pending action; it lives as long as the editor is mounted. */
export interface PendingActionRef {
  current: PendingAction | null;
}

/** The fields of an editor's form that the parts read and write. */
export interface EditorForm {
  start: number | null;
  end: number | null;
  subject: FormField;
  name: FormField;
  isUpdated?: boolean;
}

/**
 * The binding of the event-editor parts to one editor's state. Each editor builds one from its own
 * slices and provides it around its parts.
 */
export interface EventEditFormSource {
  form: EditorForm;
  endIntervals: TimeIntervals;
  isTimeWheelPickerVisible: boolean;
  isConfirmationVisible: boolean;
  isUnlockVisible: boolean;
  is24HourFormat: boolean;
  setForm(fields: Partial<EditorForm>): void;
  setTimeWheelPickerVisible(visible: boolean): void;
  setConfirmationVisible(visible: boolean): void;
  setUnlockVisible(visible: boolean): void;
  /** The day of the month against which Extend tests the meeting's end. */
  referenceDay(): number;
}

const FormSourceContext = createContext<EventEditFormSource | null>(null);

export const EventEditFormSourceProvider = FormSourceContext.Provider;

export function useEventEditFormSource(): EventEditFormSource {
  const source = useContext(FormSourceContext);
  if (source === null) throw new Error('an event-editor part is drawn outside its editor');
  return source;
}
