import type { Auth, Persistence } from 'firebase/auth';

import { AUTH_EMULATOR_URL, FIREBASE_API_KEY, FIREBASE_PROJECT_ID } from '@/core/clients/config';
import { loadFirebaseSdk } from './firebaseSdk';
import { rememberSecret } from '@/core/services/logRedaction';
import { mayHoldStoredUser } from './firebasePersistence';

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
  let auth: Promise<Auth> | null = null;

  // Set up on first use, like the SDK itself.
  function authInstance(): Promise<Auth> {
    auth ??= loadFirebaseSdk().then((sdk) => {
      const { connectAuthEmulator, getApps, initializeApp, initializeAuth } = sdk;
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
      const created = initializeAuth(app, { persistence: options.persistence ?? sdk.defaultPersistence() });
      if (options.emulatorUrl != null)
        connectAuthEmulator(created, options.emulatorUrl, { disableWarnings: true });
      return created;
    });
    // A fetch that failed is tried again by the next call.
    auth.catch(() => {
      auth = null;
    });
    return auth;
  }

  return {
    async signInWithCustomToken(token) {
      // Known before the call, so that a refusal quoting it is redacted from the log.
      rememberSecret('customToken', token);
      const current = await authInstance();
      await (await loadFirebaseSdk()).signInWithCustomToken(current, token);
    },
    async getJWT() {
      // Nobody has signed in on this panel: answered without fetching the SDK.
      if (auth == null && options.persistence == null && !mayHoldStoredUser(options.apiKey, appName))
        return null;
      const current = await authInstance();
      // After a restart the stored user is restored asynchronously; asking earlier would see nobody.
      await current.authStateReady();
      const user = current.currentUser;
      const token = user == null ? null : await user.getIdToken(false);
      if (token != null) rememberSecret('idToken', token);
      return token;
    },
    async signOut() {
      const current = await authInstance();
      await (await loadFirebaseSdk()).signOut(current);
    },
  };
}

export const firebase: FirebaseService = createFirebaseService({
  apiKey: FIREBASE_API_KEY,
  projectId: FIREBASE_PROJECT_ID,
  emulatorUrl: AUTH_EMULATOR_URL,
});

export const { getJWT, signInWithCustomToken, signOut } = firebase;
