import type { SessionState } from './types';

/** The pager's start page, where every stack change leaves the signed-in screens. */
export const HOME_PAGE = {
  currentAuthScreen: 'Tabs',
  currentAuthScreenIndex: 1,
} as const satisfies Partial<SessionState>;

/** What the session forgets when the panel stops being paired. */
export const UNPAIRED = {
  isStarted: false,
  isPaired: false,
  isConnected: false,
  customerID: null,
  deviceName: '',
} as const satisfies Partial<SessionState>;
