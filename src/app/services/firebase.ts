import type { Auth, Persistence } from 'firebase/auth';

import { AUTH_EMULATOR_URL, FIREBASE_API_KEY, FIREBASE_PROJECT_ID } from '@/app/clients/config';
import { loadAppSdk, loadAuthSdk } from './firebaseSdk';
import { rememberSecret } from '@/app/services/logRedaction';
import { authPersistence } from './firebasePersistence';

export interface FirebaseOptions {
  apiKey: string;
  projectId: string;
  /** A local sign-in server speaking the Auth emulator's protocol; null for Firebase's own servers. */
  emulatorUrl: string | null;
  /** Each service instance needs an app of its own name; the app keeps one. */
  appName?: string;
  persistence?: Persistence;
}

export interface FirebaseService {
  signInWithCustomToken(token: string): Promise<void>;
  /** The signed-in user's ID token, from the SDK's own cache unless it is due for renewal; null when nobody is signed in. */
  getJWT(): Promise<string | null>;
  signOut(): Promise<void>;
}

export function createFirebaseService(options: FirebaseOptions): FirebaseService {
  const appName = options.appName ?? '[DEFAULT]';
  let auth: Auth | null = null;

  // Set up on first use, like the SDK itself.
  function authInstance(): Auth {
    if (auth != null) return auth;
    const { getApps, initializeApp } = loadAppSdk();
    const { connectAuthEmulator, initializeAuth } = loadAuthSdk();
    const app =
      getApps().find((existing) => existing.name === appName) ??
      initializeApp(
        {
          apiKey: options.apiKey,
          projectId: options.projectId,
          authDomain: `${options.projectId}.firebaseapp.com`,
        },
        appName,
      );
    const created = initializeAuth(app, { persistence: options.persistence ?? authPersistence() });
    if (options.emulatorUrl != null)
      connectAuthEmulator(created, options.emulatorUrl, { disableWarnings: true });
    auth = created;
    return created;
  }

  return {
    async signInWithCustomToken(token) {
      // Known before the call, so that a refusal quoting it is redacted from the log.
      rememberSecret('customToken', token);
      await loadAuthSdk().signInWithCustomToken(authInstance(), token);
    },
    async getJWT() {
      const current = authInstance();
      // After a restart the stored user is restored asynchronously; asking earlier would see nobody.
      await current.authStateReady();
      const user = current.currentUser;
      const token = user == null ? null : await user.getIdToken(false);
      if (token != null) rememberSecret('idToken', token);
      return token;
    },
    async signOut() {
      await loadAuthSdk().signOut(authInstance());
    },
  };
}

export const firebase: FirebaseService = createFirebaseService({
  apiKey: FIREBASE_API_KEY,
  projectId: FIREBASE_PROJECT_ID,
  emulatorUrl: AUTH_EMULATOR_URL,
});

export const { getJWT, signInWithCustomToken, signOut } = firebase;
