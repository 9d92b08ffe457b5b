/*
 * Imitates a panel restart to check what becomes of a signed-in user kept in storage. One test
 * signs in with the SDK's own React Native persistence, carries the stored text over into freshly
 * loaded modules and expects the service's default persistence to pick the user up; the other
 * plants broken text instead. The API key and app name stay the same on both sides of the restart,
 * since together they make up the storage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import { createFirebaseService } from './firebase';
import { startIdentityToolkitStub, type IdentityToolkitStub } from '@test/identityToolkitStub';
import { withNodeFetchGlobally } from '@test/nodeFetch';

withNodeFetchGlobally();

const OPTIONS = { apiKey: 'stored-key', projectId: 'zeb-test', appName: 'panel' };
const USER_KEY = 'firebase:authUser:stored-key:panel';

let stub: IdentityToolkitStub;

beforeAll(async () => {
  stub = await startIdentityToolkitStub();
  stub.acceptTokens({ 'custom-token-1': 'device-1' });
});

afterAll(() => stub.close());

beforeEach(() => AsyncStorage.clear());

/** The sign-in service as a freshly started panel makes it: new SDK instances over `stored`. */
async function restartedService(stored: Record<string, string>) {
  // A fresh module registry: the SDK's apps and the storage start anew, as in a new process.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const made = require('./firebase') as typeof import('./firebase');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-async-storage/async-storage') as {
    default?: typeof AsyncStorage;
  };
  // Takes the package's default export or, without one, the module itself. It has to come from the
  // fresh registry, because that is the instance the newly loaded service reads.
  const storage = module.default ?? (module as typeof AsyncStorage);
  // Filled before the service is made, so the user is already there when the SDK first looks.
  await storage.multiSet(Object.entries(stored));
  return {
    service: made.createFirebaseService({ ...OPTIONS, emulatorUrl: stub.url }),
    storage,
  };
}

describe("the signed-in user kept in the app's storage", () => {
  it("keeps a panel signed in by the SDK's own React Native storage signed in after the restart", async () => {
    const before = createFirebaseService({
      ...OPTIONS,
      emulatorUrl: stub.url,
      persistence: getReactNativePersistence(AsyncStorage),
    });
    await before.signInWithCustomToken('custom-token-1');
    const stored = await AsyncStorage.getItem(USER_KEY);
    expect(stored).not.toBeNull();

    // Counted before the restart and compared after it: an unchanged number shows that the user
    // came from storage and not from a second sign-in.
    const signIns = stub.paths.filter((path) => path.endsWith('signInWithCustomToken')).length;
    const { service, storage } = await restartedService({ [USER_KEY]: stored! });
    const token = await service.getJWT();
    // The stored user carries its tokens, so the restarted service hands out the same ID token
    // without asking for a new one.
    expect(token).toBe(await before.getJWT());
    expect(stub.paths.filter((path) => path.endsWith('signInWithCustomToken'))).toHaveLength(signIns);

    await service.signOut();
    await expect(storage.getItem(USER_KEY)).resolves.toBeNull();
  });

  it('reads a stored user that is not JSON as nobody signed in, with a log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text cut off in the middle of an object, which JSON.parse refuses; getJWT must still
    // resolve, with null.
    const { service } = await restartedService({ [USER_KEY]: '{"uid": ' });
    await expect(service.getJWT()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('firebase.storedUser - the stored sign-in'));
    warn.mockRestore();
  });
});
