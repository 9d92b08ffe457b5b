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
