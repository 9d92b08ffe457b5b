import { map } from '@/map/mapSlice';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { events } from '@/meetings/events/eventsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import type { AppDispatch } from '@/core/store';
import { room } from '@/panel/room/roomSlice';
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

/** Nothing of the room's day or its floor stays shown once the panel leaves the room. */
export function resetRoomDay(dispatch: AppDispatch): void {
  dispatch(quickBook.actions.resetState());
  dispatch(calendar.actions.resetState());
  dispatch(events.actions.resetState());
  dispatch(map.actions.resetState());
  dispatch(room.actions.resetState());
}
