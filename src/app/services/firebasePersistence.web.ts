import type { Persistence } from 'firebase/auth';

import { loadAuthSdk } from './firebaseSdk';

/** Keeps the signed-in user across reloads in the browser's local storage. */
export function authPersistence(): Persistence {
  return loadAuthSdk().browserLocalPersistence;
}
