/*
 * Lets overlays put content on the host above them, or take it off, by id; null means there is no
 * host.
 */
import { createContext, type ReactNode } from 'react';

export interface HostApi {
  show(id: string, element: ReactNode): void;
  hide(id: string): void;
}

export const OverlayHostContext = createContext<HostApi | null>(null);
