import { loadOnce } from '@/core/utils/loadOnce';

/** The signed-in side's operations; on Android they are in the one bundle, apart from its screens. */
export const loadOperations = loadOnce(
  'signedIn.loadOperations - the signed-in operations',
  () => import('./operations'),
);
