// The parts of the Firebase SDK the sign-in service uses, fetched together as one chunk.
import { browserLocalPersistence, type Persistence } from 'firebase/auth';

export { getApps, initializeApp } from 'firebase/app';
export { connectAuthEmulator, initializeAuth, signInWithCustomToken, signOut } from 'firebase/auth';

/** Keeps the signed-in user across reloads in the browser's local storage. */
export const defaultPersistence = (): Persistence => browserLocalPersistence;
