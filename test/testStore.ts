import { initialDisplaySettings, initialRoomState } from '@/panel/room/roomSlice';
import type { DisplaySettings, RoomState } from '@/core/roomTypes';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { SessionState } from '@/panel/session/types';
import { createAppStore } from '@/app/store';
import type { PanelServices, RootState } from '@/core/store';
import { testServices } from './panelServices';

export const ROOM = {
  id: 'room-1',
  calendarId: 'room-1@example.com',
  calendarProviderId: 'provider-1',
  resourceEmail: 'room-1@example.com',
};
export const CUSTOMER_ID = 'customer-1';

export interface TestStoreOptions {
  room?: Partial<RoomState>;
  displaySettings?: Partial<DisplaySettings>;
  session?: Partial<SessionState>;
  state?: Partial<RootState>;
  services?: PanelServices;
}

/** A real store for a signed-in panel bound to a room with a 5-minute check-in window on both sides. */
export function makeEventsStore({
  room,
  displaySettings,
  session,
  state,
  services = testServices(),
}: TestStoreOptions = {}) {
  return createAppStore(
    {
      ...state,
      room: {
        ...initialRoomState,
        ...ROOM,
        ...room,
        displaySettings: {
          ...initialDisplaySettings,
          pendingTimeBeforeMeeting: 5,
          pendingTimeAfterMeeting: 5,
          ...displaySettings,
        },
      },
      session: {
        ...initialSessionState,
        customerID: CUSTOMER_ID,
        netInfoState: { isConnected: true },
        ...session,
      },
    },
    services,
  );
}
