/*
 * Runs the sign-in service through the Firebase SDK against a local stub server that accepts one
 * custom token, standing for the user 'device-1'. The server is started once and shared, so its
 * list of requests grows from test to test. Each service gets a new app name, because the SDK
 * keeps its apps by name and a repeated name would bring back the app of an earlier test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startIdentityToolkitStub, type IdentityToolkitStub } from '@test/identityToolkitStub';
import { withNodeFetchGlobally } from '@test/nodeFetch';
import { createFirebaseService } from './firebase';

withNodeFetchGlobally();

let stub: IdentityToolkitStub;
let appCount = 0;

beforeAll(async () => {
  stub = await startIdentityToolkitStub();
  stub.acceptTokens({ 'custom-token-1': 'device-1' });
});

afterAll(() => stub.close());

// Each test signs in through an app of its own, as a freshly started panel would.
const newService = () =>
  createFirebaseService({
    apiKey: 'test-key',
    projectId: 'zeb-test',
    emulatorUrl: stub.url,
    appName: `test-${++appCount}`,
  });

describe('the sign-in service against an Identity Toolkit stand-in', () => {
  it('has no token while nobody is signed in', async () => {
    await expect(newService().getJWT()).resolves.toBeNull();
  });

  it('signs in with a custom token and hands out the ID token', async () => {
    const service = newService();
    await service.signInWithCustomToken('custom-token-1');
    const token = await service.getJWT();
    // A JWT is three base64url parts joined by dots; the middle one holds the claims, where sub
    // names the user.
    expect(JSON.parse(Buffer.from(token?.split('.')[1] ?? '', 'base64url').toString('utf8'))).toMatchObject({
      sub: 'device-1',
    });
    // The two lists are read in parallel: the position of the first sign-in path picks the body
    // sent with it. With no such request the index is -1, the body is undefined and the match
    // fails.
    const signInBody = stub.bodies[stub.paths.findIndex((p) => p.endsWith('accounts:signInWithCustomToken'))];
    expect(signInBody).toMatchObject({ token: 'custom-token-1', returnSecureToken: true });
  });

  it('reuses the cached token instead of renewing it on every call', async () => {
    const service = newService();
    await service.signInWithCustomToken('custom-token-1');
    // Taken after the sign-in, so that the slice below holds only requests made by the two getJWT
    // calls.
    const before = stub.paths.length;
    const first = await service.getJWT();
    const second = await service.getJWT();
    expect(second).toBe(first);
    expect(stub.paths.slice(before)).toEqual([]);
  });

  it('keeps the signed-in user in the app storage, and forgets it on sign-out', async () => {
    const service = newService();
    await service.signInWithCustomToken('custom-token-1');
    const keys = await AsyncStorage.getAllKeys();
    // The app name ends the key and differs for each service, so only the part up to the API key
    // is matched.
    expect(keys.some((key) => key.startsWith('firebase:authUser:test-key:'))).toBe(true);

    await service.signOut();
    await expect(service.getJWT()).resolves.toBeNull();
  });

  it('rejects a token the service refuses and stays signed out', async () => {
    const service = newService();
    await expect(service.signInWithCustomToken('forged')).rejects.toThrow(/invalid-custom-token/);
    // The refused sign-in has already set up the SDK, so null here comes from its having no
    // current user.
    await expect(service.getJWT()).resolves.toBeNull();
  });
});
