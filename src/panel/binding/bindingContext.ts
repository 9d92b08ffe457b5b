import { createContext } from 'react';

import type { StoreBinding } from './StoreBinding';

/**
 * The binding a provider above names, or null for the live one. Kept apart from the live binding, which
 * carries every operation of the signed-in side, so that the overlay host can pass it on from the start.
 */
export const StoreBindingContext = createContext<StoreBinding | null>(null);
