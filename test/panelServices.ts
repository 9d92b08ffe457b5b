import { panelServices } from '@/app/store';
import type { PanelServices, SignedInClients } from '@/core/store';
import { getRoom } from '@/panel/room/roomOperations';
import { onMinuteIterationEnd } from '@/panel/minuteIteration';

/** Fakes for some of the services; a key the record does not have fails to compile. */
export interface PanelServicesOverrides extends Partial<
  Omit<PanelServices, 'signedInClients' | 'auth' | 'pusher' | 'light'>
> {
  signedIn?: Partial<SignedInClients>;
  auth?: Partial<PanelServices['auth']>;
  pusher?: Partial<PanelServices['pusher']>;
  light?: Partial<PanelServices['light']>;
}

const refuse = (what: string) => () => Promise.reject(new Error(`${what}: no fake was given to this test`));

/** The signed-in clients a test gave; a part it gave none of fails when a call reaches it. */
function clientsOf(given: Partial<SignedInClients>): SignedInClients {
  return new Proxy(given, {
    get(target, name) {
      if (name in target) return target[name as keyof SignedInClients];
      if (name === 'then') return undefined;
      throw new Error(`signedInClients.${String(name)}: no fake was given to this test`);
    },
  }) as SignedInClients;
}

/**
 * The services record the app makes at start, made of fakes: the back office refuses, sign-in answers
 * "nobody", the push channel only records its calls, the light is the app's own on the simulated device,
 * and the calls upward run the real operations on the store that asks. Later parts override earlier ones.
 */
export function makePanelServices(...parts: PanelServicesOverrides[]): PanelServices {
  const given = parts.reduce<PanelServicesOverrides>(
    (all, part) => ({
      ...all,
      ...part,
      signedIn: { ...all.signedIn, ...part.signedIn },
      auth: { ...all.auth, ...part.auth },
      pusher: { ...all.pusher, ...part.pusher },
      light: { ...all.light, ...part.light },
    }),
    {},
  );
  const { signedIn = {}, auth, pusher, light, ...rest } = given;
  return {
    graphql: { query: refuse('graphql.query'), mutate: refuse('graphql.mutate') },
    health: { healthCheck: async () => ({}) },
    updateInstaller: refuse('updateInstaller'),
    crashReporting: { setAttribute: jest.fn(async () => undefined) },
    refreshMeetings: (dispatch, callback) => void dispatch(onMinuteIterationEnd({ callback })),
    loadRoom: (dispatch, callback) => void dispatch(getRoom({ callback })),
    ...rest,
    signedInClients: async () => clientsOf(signedIn),
    auth: {
      getJWT: jest.fn(async () => null),
      signInWithCustomToken: jest.fn(async () => undefined),
      signOut: jest.fn(async () => undefined),
      ...auth,
    },
    pusher: {
      initPusher: jest.fn(async () => undefined),
      checkPusher: jest.fn(),
      removePusher: jest.fn(async () => undefined),
      ...pusher,
    },
    light: { ...panelServices.light, ...light },
  };
}

let chosenParts: PanelServicesOverrides[] = [];
let chosen: PanelServices | null = null;

/**
 * Adds fakes to this test's services, which every store the test kits build gets until the test ends
 * (a kit calls it before each test; two kits in one test add up). Stores of a test that chose none get
 * the app's own.
 */
export function useTestServices(...parts: PanelServicesOverrides[]): PanelServices {
  chosenParts = [...chosenParts, ...parts];
  chosen = makePanelServices(...chosenParts);
  return chosen;
}

/** The services the test kits' stores are built with. */
export function testServices(): PanelServices {
  return chosen ?? panelServices;
}

afterEach(() => {
  chosenParts = [];
  chosen = null;
});
