// The parts of the Firebase SDK the sign-in service uses, fetched together as one piece.
import type { Persistence } from 'firebase/auth';

import { appStorageUser } from './firebaseStoredUser';

export { getApps, initializeApp } from 'firebase/app';
export { connectAuthEmulator, initializeAuth, signInWithCustomToken, signOut } from 'firebase/auth';

/** Keeps the signed-in user across restarts in the app's key-value store. */
export const defaultPersistence = (): Persistence => appStorageUser;
