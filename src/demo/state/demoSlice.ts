import { createSlice } from '@reduxjs/toolkit';

import { assignFields, resetTo } from '@/app/store/sliceConvention';

/** Demo mode's state. While `isDemoModeEnabled` is set the navigation root shows the demo stack. */
export interface DemoState {
  isDemoModeEnabled: boolean;
}

export const initialDemoState: DemoState = {
  isDemoModeEnabled: false,
};

export const demo = createSlice({
  name: 'demo',
  initialState: initialDemoState,
  reducers: {
    setState: assignFields<DemoState>,
    resetState: resetTo(initialDemoState),
  },
});
