/*
 * Drives the disconnect overlay with a recording store, a GraphQL client on a fake fetch and a
 * sign-in token that the test holds back. A confirmed unpairing waits for that token, so a test
 * can look at the loading state first, then release it and settle to see the result. The back
 * office answers with the deleted device or with a 503, which gives the two outcomes: the overlay
 * goes, or a toast appears and it stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeGraphQLFetch, type GraphQLAnswer } from '@test/fakeGraphQLFetch';
import { nativeToast } from '@test/nativeToast';
import { createRecordingStore } from '@test/recordingStore';
import { renderWithStore } from '@test/renderWithStore';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { asyncStorage } from '@/core/services/asyncStorage';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { initialModalsState } from '@/core/store/modalsSlice';
import { DisconnectModal } from './DisconnectModal';
import { makePanelServices } from '@test/panelServices';

const DELETED_DEVICE = {
  deviceID: 'device-1',
  id: '0x7',
  location: 'Floor 2',
  name: 'Panel West',
  tags: [],
  tenantId: 't-1',
};
const DELETED: GraphQLAnswer = { body: { data: { deleteDevice: { device: [DELETED_DEVICE] } } } };
const REFUSED: GraphQLAnswer = { status: 503, body: { message: 'unavailable' } };

/** The back office the unpairing talks to; its sign-in token is held back until `release`. */
function fakeBackOffice(answer: GraphQLAnswer) {
  // The promise executor runs at once, so the placeholder is already replaced by the real resolver
  // before anyone can call release.
  let release: () => void = () => undefined;
  const tokenGate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const getJWT = async () => {
    await tokenGate;
    return 'id-token';
  };
  const graphQL = fakeGraphQLFetch(() => answer);
  const signOut = jest.fn(async () => undefined);
  const services = makePanelServices({
    graphql: createGraphQLClient({ uri: 'https://graphql.test/v1/workplaces', getJWT, fetch: graphQL.fetch }),
    auth: { getJWT, signOut },
  });
  return { services, requests: graphQL.requests, signOut, release: () => release() };
}

async function renderOverlay(office: ReturnType<typeof fakeBackOffice>, deviceName = 'Panel West') {
  // The clear must come before the write, or it would wipe the device ID this panel is meant to
  // have.
  await AsyncStorage.clear();
  await asyncStorage.setItem('deviceID', 'device-1');
  const { store } = createRecordingStore({
    preloadedState: {
      session: {
        ...initialSessionState,
        currentAppStack: 'Unauth',
        isStarted: true,
        isPaired: true,
        customerID: 'customer-1',
        deviceName,
      },
      modals: { ...initialModalsState, isDisconnectModalVisible: true },
    },
    services: office.services,
  });
  return renderWithStore(<DisconnectModal />, { store: store as unknown as AppStore });
}

/**
 * Waits on real zero-delay timeouts, so it works only while the tests keep real timers. The ten
 * turns give token, request and store updates time to follow one another.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(() => {
  // The toast record outlives a single test, and the failure test compares the full list of
  // messages.
  nativeToast.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('DisconnectModal', () => {
  // The second row covers an empty device name: the label stays on screen with nothing after it.
  it.each([
    ['Panel West', 'Device ID: Panel West'],
    ['', 'Device ID: '],
  ])('names the device "%s" and cannot be dismissed', async (deviceName, line) => {
    const { store } = await renderOverlay(fakeBackOffice(DELETED), deviceName);
    expect(screen.getByText('The room was disconnected from the dashboard.')).toBeTruthy();
    expect(screen.getByTestId('disconnect.deviceName')).toHaveTextContent(line, { exact: true });
    // The backdrop press is the usual way to close a modal; here the flag must stay set.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(store.getState().modals.isDisconnectModalVisible).toBe(true);
  });

  it('Unpair opens the confirmation above the overlay; Cancel closes it and leaves the overlay', async () => {
    const office = fakeBackOffice(DELETED);
    const { store } = await renderOverlay(office);
    await fireEvent.press(screen.getByTestId('disconnect.unpair'));
    // Searching inside the overlay shows that the card is its descendant and not a sibling that
    // could end up behind it.
    const confirmation = within(screen.getByTestId('disconnect')).getByTestId('unpairConfirmation');
    expect(within(confirmation).getByText('Caution!')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('unpairConfirmation.cancel'));
    expect(screen.queryByTestId('unpairConfirmation')).toBeNull();
    expect(screen.getByTestId('disconnect')).toBeTruthy();
    expect(store.getState().modals).toMatchObject({
      isModalConfirmationVisible: false,
      isDisconnectModalVisible: true,
    });
    await settle();
    expect(office.requests).toEqual([]);
  });

  it('"Delete device" closes the card, unpairs with the spinner on a disabled button, then the overlay goes', async () => {
    const office = fakeBackOffice(DELETED);
    const { store } = await renderOverlay(office);
    await fireEvent.press(screen.getByTestId('disconnect.unpair'));
    await fireEvent.press(screen.getByTestId('unpairConfirmation.confirm'));

    expect(screen.queryByTestId('unpairConfirmation')).toBeNull();
    // The token is still held back, so the unpairing cannot have finished and the loading state
    // can be checked without a race.
    expect(store.getState().session.isUnpairLoading).toBe(true);
    expect(screen.getByTestId('disconnect.unpair.spinner')).toBeTruthy();
    // A disabled button ignores the press, so no second confirmation can open while the first
    // unpairing runs.
    await fireEvent.press(screen.getByTestId('disconnect.unpair'));
    expect(store.getState().modals.isModalConfirmationVisible).toBe(false);

    office.release();
    await settle();
    // The full list is compared, so a repeated or additional request would fail here too.
    expect(office.requests.map((request) => request.operationName)).toEqual(['deleteDevice']);
    expect(office.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().session).toMatchObject({
      isUnpairLoading: false,
      isPaired: false,
      isStarted: false,
    });
    expect(screen.queryByTestId('disconnect')).toBeNull();
  });

  it('a failed unpairing shows the toast and leaves the overlay with Unpair usable again', async () => {
    const office = fakeBackOffice(REFUSED);
    const { store } = await renderOverlay(office);
    await fireEvent.press(screen.getByTestId('disconnect.unpair'));
    await fireEvent.press(screen.getByTestId('unpairConfirmation.confirm'));
    office.release();
    await settle();

    expect(nativeToast.messages()).toEqual([
      'There was an error with unpairing your device. Try to reboot your application.',
    ]);
    // The loading flag has to fall after a failure as well, since the button stays disabled while
    // it is set. The last press proves that another try is possible.
    expect(store.getState().session).toMatchObject({ isUnpairLoading: false, isPaired: true });
    expect(screen.queryByTestId('disconnect.unpair.spinner')).toBeNull();
    await fireEvent.press(screen.getByTestId('disconnect.unpair'));
    expect(screen.getByTestId('unpairConfirmation')).toBeTruthy();
  });
});
