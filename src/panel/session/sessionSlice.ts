/*
 * Creates the Redux slice for the panel's session, whose single setState action carries the
 * partial updates that network readings, session checks and unpairing dispatch.
 */
import { createSlice } from '@reduxjs/toolkit';

import { assignFields } from '@/core/store/sliceConvention';
import type { SessionState } from './types';

/**
 * The panel starts unpaired, offline and on the "Initial" stack; isSessionChecked stays false
 * until the first check ends or a reading reports the network down.
 */
export const initialSessionState: SessionState = {
  netInfoState: { isConnected: false },
  is24HourFormat: false,
  isAllRequiredPermissionsAllowed: false,
  isPushAvailable: false,
  isSessionChecked: false,
  currentAppStack: 'Initial',
  currentAuthScreen: 'Tabs',
  currentAuthScreenIndex: 1,
  currentDate: null,
  currentTime: null,
  currentMinuteIteration: 0,
  offlineTime: 0,
  webViewType: null,
  isStarted: false,
  isPaired: false,
  isConnected: false,
  customerID: null,
  deviceName: '',
  LED: 'green',
  isLEDEnabled: true,
  isUnpairLoading: false,
  isUpdateProcessRunning: false,
};

// The session has no resetState: what it knows about itself is changed field by field.
declare module '@/core/store' {
  interface RootState {
    session: SessionState;
  }
}

export const session = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    setState: assignFields<SessionState>,
  },
});
