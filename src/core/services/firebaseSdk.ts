import { loadOnce } from '@/core/utils/loadOnce';

// The Firebase SDK is fetched on first use: it is large and the panel's first screens need no sign-in. On
// web the bundler puts it into a chunk of its own; on Android it stays in the one bundle.
export type FirebaseSdk = typeof import('./firebaseModules');

export const loadFirebaseSdk = loadOnce(
  'firebase.loadSdk - the sign-in SDK',
  () => import('./firebaseModules'),
);
