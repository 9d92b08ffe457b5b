import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

import { loadAuthSdk } from './firebaseSdk';

/** Keeps the signed-in user across restarts in the app's key-value store. */
export function authPersistence(): Persistence {
  return loadAuthSdk().getReactNativePersistence(AsyncStorage);
}
