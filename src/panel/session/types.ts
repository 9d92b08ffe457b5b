export type AppStack = 'Initial' | 'Unauth' | 'Auth';
export type AuthScreen = 'Tabs' | 'Map' | 'Settings';
export type LightColor = 'green' | 'amber' | 'red';
export type WebViewType = 'gecko_view' | 'web_view' | 'invalid_web_view';

/** One network of the last Wi-Fi scan as the scanner gives it, or the one wired entry appended after them. */
export interface WifiEntry {
  SSID?: string;
  BSSID?: string;
  level?: number;
  type?: 'ethernet';
  [field: string]: unknown;
}

export interface NetInfoReading {
  type?: string;
  isConnected: boolean;
  /**
   * The panel's rule on the reading itself. Checks and fetches mark the network up or down in
   * `isConnected` only, so this keeps what the device last reported.
   */
  isReadingConnected?: boolean;
  isInternetReachable?: boolean | null;
  isWifiEnabled?: boolean;
  details?: { bssid?: string | null; [field: string]: unknown } | null;
  wifiList?: WifiEntry[];
}

export interface SessionState {
  netInfoState: NetInfoReading;
  is24HourFormat: boolean;
  isAllRequiredPermissionsAllowed: boolean;
  isPushAvailable: boolean;
  isSessionChecked: boolean;
  currentAppStack: AppStack;
  currentAuthScreen: AuthScreen;
  currentAuthScreenIndex: number;
  currentDate: string | null;
  currentTime: string | null;
  currentMinuteIteration: number;
  offlineTime: number;
  webViewType: WebViewType | null;
  isStarted: boolean;
  isPaired: boolean;
  isConnected: boolean;
  customerID: string | null;
  deviceName: string;
  LED: LightColor;
  isLEDEnabled: boolean;
  isUnpairLoading: boolean;
  isUpdateProcessRunning: boolean;
}
