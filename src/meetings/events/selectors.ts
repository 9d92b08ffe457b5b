import type { RootState } from '@/core/store';

export const selectEvents = (state: RootState) => state.events.events;
export const selectSlots = (state: RootState) => state.events.slots;
/** The current or next meeting with the room status on it. */
export const selectCurrentEvent = (state: RootState) => state.events.event;
/** The room status as the current meeting carries it; "next" while the day holds no meeting. */
export const selectRoomStatus = (state: RootState) => state.events.event?.status ?? 'next';
export const selectEventToCheckIn = (state: RootState) => state.events.eventToCheckIn;
export const selectIsCheckInExpired = (state: RootState) => state.events.isCheckInExpired;
export const selectIsSlotsVisible = (state: RootState) => state.events.isSlotsVisible;
export const selectEventEditForm = (state: RootState) => state.events.form;
export const selectStartIntervals = (state: RootState) => state.events.startIntervals;
export const selectEndIntervals = (state: RootState) => state.events.endIntervals;
export const selectIsFormLoading = (state: RootState) => state.events.isFormLoading;
export const selectIsTimeWheelPickerVisible = (state: RootState) => state.events.isTimeWheelPickerVisible;
