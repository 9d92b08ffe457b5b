import type { Draft, PayloadAction } from '@reduxjs/toolkit';

/**
 * `setState` as every slice has it: the given fields are assigned one level deep, so a nested
 * record replaces the stored one whole and fields not given keep their values.
 */
export function assignFields<S extends object>(state: Draft<S>, action: PayloadAction<Partial<S>>): void {
  Object.assign(state as object, action.payload);
}

/** `resetState` for slices whose reset goes back to their initial values. */
export function resetTo<S>(initial: S): () => S {
  return () => initial;
}

/** `setForm` as every slice with a form has it: the given fields of the form are assigned, the others kept. */
export function assignFormFields<F extends object>(
  state: Draft<{ form: F }>,
  action: PayloadAction<Partial<F>>,
): void {
  Object.assign(state.form as object, action.payload);
}

/** A meeting editor's form: the fields, the time choices, whether it loads and whether the wheel shows. */
type EditorFormFields =
  'startIntervals' | 'endIntervals' | 'form' | 'isFormLoading' | 'isTimeWheelPickerVisible';

/** `resetForm` for the slices that edit a meeting: the form and what goes with it back to `initial`'s. */
export function resetFormTo<S extends Record<EditorFormFields, unknown>>(
  initial: S,
): (state: Draft<S>) => void {
  const { startIntervals, endIntervals, form, isFormLoading, isTimeWheelPickerVisible } = initial;
  return (state) => {
    Object.assign(state as object, {
      startIntervals,
      endIntervals,
      form,
      isFormLoading,
      isTimeWheelPickerVisible,
    });
  };
}
