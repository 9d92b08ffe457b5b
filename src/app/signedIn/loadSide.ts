import { loadOnce } from '@/core/utils/loadOnce';

/** The signed-in side, fetched with its first use (on Android it is in the one bundle). */
export const loadSide = loadOnce('signedIn.loadSide - the signed-in side', () => import('./side'));
