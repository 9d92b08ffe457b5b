import { createContext, useContext } from 'react';

/**
 * Runs an administrator's action, first asking for the room's administrator PIN where the screen needs
 * it. Without a provider the action runs at once: the signed-in panel asked for the PIN before opening.
 */
export type AdminGate = (action: () => void) => void;

const runAtOnce: AdminGate = (action) => action();

export const AdminGateContext = createContext<AdminGate>(runAtOnce);

export function useAdminGate(): AdminGate {
  return useContext(AdminGateContext);
}
