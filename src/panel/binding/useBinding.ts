import { useCallback, useContext } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { StoreBindingContext } from './bindingContext';
import { liveBinding } from './liveBinding';
import type { BoundAction, BoundSlice, BoundStates, StoreBinding } from './StoreBinding';

export { StoreBindingContext };

export const StoreBindingProvider = StoreBindingContext.Provider;

/** The binding the screens below read and write through; the live one unless a provider says otherwise. */
export function useBinding(): StoreBinding {
  return useContext(StoreBindingContext) ?? liveBinding;
}

/** Reads one value of a bound sub-state; `pick` should return a stable value (a field, not a new object). */
export function useBound<K extends BoundSlice, R>(key: K, pick: (sub: BoundStates[K]) => R): R {
  const binding = useBinding();
  return useAppSelector((state) => pick(binding.select(state, key)));
}

/** Dispatches a bound action or operation, built from the binding by `make`. */
export function useBoundDispatch() {
  const binding = useBinding();
  const dispatch = useAppDispatch();
  return useCallback(
    (make: (b: StoreBinding) => BoundAction) => dispatch(make(binding) as Parameters<typeof dispatch>[0]),
    [binding, dispatch],
  );
}
