import { useContext, useId, useLayoutEffect, type ReactNode } from 'react';

import { StoreBindingContext } from '@/panel/binding/bindingContext';
import { OverlayHostContext } from './overlayHostContext';

/**
 * Puts its content on the nearest `OverlayHost` in place of where it stands, carrying the store
 * binding along; without a host it draws in place.
 */
export function FullScreenOverlay({ children }: { children: ReactNode }) {
  const host = useContext(OverlayHostContext);
  // Passed on as it is: null stands for the live binding.
  const binding = useContext(StoreBindingContext);
  const id = useId();

  // Each drawing hands the host the latest content; a layout effect, so it shows in the same frame.
  useLayoutEffect(() => {
    host?.show(id, <StoreBindingContext.Provider value={binding}>{children}</StoreBindingContext.Provider>);
  });
  useLayoutEffect(() => () => host?.hide(id), [host, id]);

  return host ? null : children;
}
