/*
 * Keeps the flags of the panel's overlays as one flat record in the store. Both reducers come from
 * the shared slice convention: one merges the flags it is given, the other puts back the starting
 * record. Nothing here makes the flags exclude each other, so raising one leaves the others as
 * they were.
 */
import { createSlice } from '@reduxjs/toolkit';

import { assignFields, resetTo } from './sliceConvention';

export interface ModalsState {
  isAttendeesModalVisible: boolean;
  isCheckInModalVisible: boolean;
  isContentBoardModalVisible: boolean;
  isContentBoardModalReset: boolean;
  isDisconnectModalVisible: boolean;
  isLanguagesListModalVisible: boolean;
  isModalAdminPINVisible: boolean;
  isModalConfirmationVisible: boolean;
  isModalEventEditLockVisible: boolean;
  isModalHomeEventEditVisible: boolean;
  isModalLoadingVisible: boolean;
  isModalRoomsFiltersVisible: boolean;
  isMenuModalVisible: boolean;
  isNetworkListModalVisible: boolean;
  isQuickBookModalVisible: boolean;
  isReportAmenitiesModalVisible: boolean;
  isScreenLockModalVisible: boolean;
  isSleepModeModalVisible: boolean;
  isModalScreenCleaningVisible: boolean;
}

/**
 * `resetState` returns this very object, so a second reset in a row keeps the same reference and
 * selectors see no change. A flag added to the type needs its value here, and the slice's test
 * counts the entries.
 */
export const initialModalsState: ModalsState = {
  isAttendeesModalVisible: false,
  isCheckInModalVisible: false,
  isContentBoardModalVisible: false,
  isContentBoardModalReset: false,
  isDisconnectModalVisible: false,
  isLanguagesListModalVisible: false,
  isModalAdminPINVisible: false,
  isModalConfirmationVisible: false,
  isModalEventEditLockVisible: false,
  isModalHomeEventEditVisible: false,
  isModalLoadingVisible: false,
  isModalRoomsFiltersVisible: false,
  isMenuModalVisible: false,
  isNetworkListModalVisible: false,
  isQuickBookModalVisible: false,
  isReportAmenitiesModalVisible: false,
  isScreenLockModalVisible: false,
  isSleepModeModalVisible: false,
  isModalScreenCleaningVisible: false,
};

export const modals = createSlice({
  name: 'modals',
  initialState: initialModalsState,
  reducers: {
    setState: assignFields<ModalsState>,
    resetState: resetTo(initialModalsState),
  },
});
