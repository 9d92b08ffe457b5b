import { useContext, useId, useLayoutEffect, type ReactNode } from 'react';

import { StoreBindingProvider, useBinding } from '@/session/binding';
import { OverlayHostContext } from './overlayHostContext';

/**
 * Puts its content on the nearest `OverlayHost` in place of where it stands, carrying the store
 * binding along; without a host it draws in place.
 */
export function FullScreenOverlay({ children }: { children: ReactNode }) {
  const host = useContext(OverlayHostContext);
  const binding = useBinding();
  const id = useId();

  // Each drawing hands the host the latest content; a layout effect, so it shows in the same frame.
  useLayoutEffect(() => {
    host?.show(id, <StoreBindingProvider value={binding}>{children}</StoreBindingProvider>);
  });
  useLayoutEffect(() => () => host?.hide(id), [host, id]);

  return host ? null : children;
}
