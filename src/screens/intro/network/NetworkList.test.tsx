/*
 * Drives the network button and the popup list together through one store, so a single reading
 * decides the label, the icons, the rows and the tick. The tests preload that reading and the
 * popup's visibility, then check what is drawn and what the store holds. Icons are recognised by
 * comparing their path outlines with the icon table. The settings tests set up simulatedDevice
 * before the press and read the toasts back from nativeToast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nativeToast } from '@test/nativeToast';
import { renderWithStore } from '@test/renderWithStore';
import { findIconDrawing, type IconName } from '@/core/components/Icon/iconTable';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { NetInfoReading } from '@/panel/session/types';
import { initialModalsState } from '@/core/store/modalsSlice';
import { NetworkButton } from './NetworkButton';
import { NetworkListModal } from './NetworkListModal';
import { UNSUPPORTED_SETTINGS_TEXT } from './unsupportedSettingsToast';

/**
 * The levels sit on the limits of getSignalIconName: -50 is no longer above -50 and gives
 * 'wifi-good', -65 gives 'wifi-low', -75 'wifi-poor' and -85 'wifi-broke'. Level 0 counts as no
 * reading and gives plain 'wifi'. Office appears twice, so a match by name and a match by access
 * point give different rows.
 */
const SCAN = [
  { SSID: 'Office', BSSID: 'aa:aa', level: -40 },
  { SSID: 'Office', BSSID: 'bb:bb', level: -50 },
  { SSID: 'Guest', BSSID: 'cc:cc', level: -65 },
  { SSID: 'Lab', BSSID: 'dd:dd', level: -75 },
  { SSID: 'Store', BSSID: 'ee:ee', level: -85 },
  { SSID: 'Unknown', BSSID: 'ff:ff', level: 0 },
  { type: 'ethernet' as const },
];

/**
 * Connected to the second Office entry, row 1, while a lookup by name finds row 0 first.
 */
const ON_OFFICE_B: NetInfoReading = {
  isConnected: true,
  type: 'wifi',
  details: { ssid: 'Office', bssid: 'bb:bb' },
  wifiList: SCAN,
};

/**
 * The part of a rendered element that outlines reads; text children come as plain strings.
 */
interface HostNode {
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The outlines a picture draws, in order. */
function outlines(node: HostNode): string[] {
  // An element without a string d adds nothing itself, but its children are still searched.
  const own = typeof node.props.d === 'string' ? [node.props.d] : [];
  return own.concat(...node.children.map((child) => (typeof child === 'string' ? [] : outlines(child))));
}

/**
 * drawnIcon can report just these names; a picture outside the list comes back as undefined.
 */
const CANDIDATES: IconName[] = [
  'wifi',
  'wifi-excellent',
  'wifi-good',
  'wifi-low',
  'wifi-poor',
  'wifi-broke',
  'ethernet',
  'no-network-connection',
];

/** Which picture an icon draws, told by its outlines. */
function drawnIcon(testID: string): IconName | undefined {
  const drawn = outlines(screen.getByTestId(testID) as unknown as HostNode);
  return CANDIDATES.find((name) => {
    const layers = findIconDrawing(name)?.layers.map((layer) => layer.d) ?? [];
    // The lengths are compared as well, because the check of the layers alone would accept a
    // picture with extra outlines after the matching ones.
    return layers.length === drawn.length && layers.every((d, index) => d === drawn[index]);
  });
}

/**
 * renderCheckIcon draws nothing for a row that is not current, so an outline inside the cell means
 * a tick.
 */
const isTicked = (row: number) =>
  outlines(screen.getByTestId(`network.list.row.${row}.check`) as unknown as HostNode).length > 0;

async function renderPicker(netInfoState: NetInfoReading, isOpen = true) {
  const view = await renderWithStore(
    <>
      <NetworkButton />
      <NetworkListModal />
    </>,
    {
      preloadedState: {
        session: { ...initialSessionState, netInfoState },
        modals: { ...initialModalsState, isNetworkListModalVisible: isOpen },
      },
    },
  );
  return view;
}

beforeEach(() => nativeToast.clear());

describe('NetworkList', () => {
  it('lists the scanned networks with their signal icons and the one wired entry, ticking the current one', async () => {
    await renderPicker(ON_OFFICE_B);
    const icons = SCAN.map((_entry, row) => drawnIcon(`network.list.row.${row}.icon`));
    expect(icons).toEqual([
      'wifi-excellent',
      'wifi-good',
      'wifi-low',
      'wifi-poor',
      'wifi-broke',
      'wifi',
      'ethernet',
    ]);
    expect(within(screen.getByTestId('network.list.row.6')).getByText('Wired connection')).toBeTruthy();
    expect(SCAN.map((_entry, row) => isTicked(row))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The button takes its icon from the first entry of the name, the tick follows the access point.
    expect(screen.getByTestId('network.button.label')).toHaveTextContent('Office');
    // The lookup by name stops at row 0 with -40; the access point in use, at -50, would give
    // 'wifi-good'.
    expect(drawnIcon('network.button.icon')).toBe('wifi-excellent');
  });

  // Row 6 is the wired entry at the end of SCAN; null means that no row may be ticked. The case
  // marked offline keeps its Wi-Fi details and scan, which shows that isConnected is tested before
  // them.
  it.each<[string, string, IconName, number | null, NetInfoReading]>([
    [
      'over the wire',
      'Ethernet connected',
      'ethernet',
      6,
      { isConnected: true, type: 'ethernet', wifiList: SCAN },
    ],
    [
      'offline after an offline reading',
      'No connection',
      'no-network-connection',
      null,
      { isConnected: false, wifiList: [{ type: 'ethernet' }] },
    ],
    [
      'marked offline by a session check',
      'No connection',
      'no-network-connection',
      null,
      { ...ON_OFFICE_B, isConnected: false },
    ],
    [
      'on a network missing from the scan',
      'Elsewhere',
      'wifi',
      null,
      { ...ON_OFFICE_B, details: { ssid: 'Elsewhere', bssid: '00:00' } },
    ],
    ['on mobile data', '', 'wifi-broke', null, { isConnected: true, type: 'cellular', wifiList: SCAN }],
  ])('%s: the button reads "%s" with %s, the tick on row %s', async (_name, label, icon, ticked, reading) => {
    await renderPicker(reading);
    expect(screen.getByTestId('network.button.label')).toHaveTextContent(label, { exact: true });
    expect(drawnIcon('network.button.icon')).toBe(icon);
    const rows = reading.wifiList ?? [];
    // No index equals null, so the expected list is false throughout when nothing is ticked.
    expect(rows.map((_entry, row) => isTicked(row))).toEqual(rows.map((_entry, row) => row === ticked));
  });

  it('opens from the button and closes on its close request', async () => {
    const { store } = await renderPicker(ON_OFFICE_B, false);
    expect(screen.queryByTestId('network.modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('network.button'));
    expect(screen.getByTestId('network.list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(store.getState().modals.isNetworkListModalVisible).toBe(false);
    expect(screen.queryByTestId('network.modal')).toBeNull();
  });

  it.each([
    ['opens the system page', true, []],
    ['tells a device without the page so', false, [UNSUPPORTED_SETTINGS_TEXT]],
  ])('Wi-Fi Settings closes the popup first and %s', async (_name, pagesAvailable, toasts) => {
    simulatedDevice.setSettingsPagesAvailable(pagesAvailable);
    const { store } = await renderPicker(ON_OFFICE_B);
    await fireEvent.press(screen.getByTestId('network.wifiSettings'));
    // An empty act lets the promise of openWifiSettings settle and its callback run before the
    // checks.
    await act(async () => {});
    expect(store.getState().modals.isNetworkListModalVisible).toBe(false);
    expect(simulatedDevice.settings().openedPages).toEqual(pagesAvailable ? ['wifi'] : []);
    expect(nativeToast.messages()).toEqual(toasts);
  });

  it('a failed call of the settings page shows nothing', async () => {
    // The rejection goes to the second handler of then, so neither a toast nor an unhandled
    // rejection follows.
    simulatedDevice.setFailure('SettingsModule', 'openWifiSettings', 'no settings service');
    const { store } = await renderPicker(ON_OFFICE_B);
    await fireEvent.press(screen.getByTestId('network.wifiSettings'));
    await act(async () => {});
    expect(store.getState().modals.isNetworkListModalVisible).toBe(false);
    expect(nativeToast.messages()).toEqual([]);
  });
});
