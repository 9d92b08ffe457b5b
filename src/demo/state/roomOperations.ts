import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ReportAmenitiesArgument } from '@/panel/room/roomOperations';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { DEMO_AMENITIES, demoRoomNames } from './demoPeople';
import { logDemoFailure, wait } from './demoServices';
import { demo, demoRoomSelection } from './demoSlice';
import type { DemoMapMarker, DemoNearbyRoom } from './types';

const ROOMS_WAIT_MS = 500;
const RESOLVE = 1;
/** The customer the demo floor's markers belong to. */
export const DEMO_CUSTOMER_ID = 'demo-customer';

/** Reports the selected equipment broken, or resolves every report, on the demo room alone. */
export const reportAmenities = createAsyncThunk<void, ReportAmenitiesArgument, AppThunkConfig>(
  'demo/reportAmenities',
  ({ type }, { dispatch, getState }) => {
    dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    try {
      const { room } = getState().demo;
      const resolving = type === RESOLVE;
      const amenities = room.amenities.map((amenity) => ({
        ...amenity,
        isReported: resolving ? false : amenity.isSelected,
      }));
      const activeAmenities = room.activeAmenities.map((active) => ({
        ...active,
        isReported: resolving ? false : (amenities.find((a) => a.name === active.name)?.isReported ?? false),
      }));
      flashMessage.defaultSuccess();
      dispatch(demo.actions.setRoom({ activeAmenities, amenities }));
      dispatch(
        modals.actions.setState({ isModalLoadingVisible: false, isReportAmenitiesModalVisible: false }),
      );
    } catch (error) {
      logDemoFailure('demo/reportAmenities', error);
      flashMessage.defaultError();
      dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
    }
  },
);

const randomFlag = () => Math.floor(Math.random() * 2) === 1;

/**
 * The number a demo room goes by (its id and both calendar ids): 0 for the panel's own room, 1 and 2
 * for the two others in list order. The nearby-rooms list and the floor map both number by it, so a
 * room picked in either is the same room to the Calendar page.
 */
export function demoRoomNumber(name: string, ownName: string): number {
  if (name === ownName) return 0;
  return demoRoomNames.filter((other) => other !== ownName).indexOf(name) + 1;
}

/** The demo room and the two other demo rooms, free, with equipment and seats drawn anew at each call. */
export const getRooms = createAsyncThunk<void, void, AppThunkConfig>(
  'demo/getRooms',
  async (_arg, { dispatch, getState }) => {
    dispatch(demo.actions.setRoom({ isNearbyRoomsLoading: true }));
    try {
      await wait(ROOMS_WAIT_MS);
      const { name } = getState().demo.room;
      const others = demoRoomNames
        .filter((other) => other !== name)
        .map((other): DemoNearbyRoom => {
          const number = demoRoomNumber(other, name);
          return {
            calendarID: number,
            calendarProviderID: number,
            deleteMeeting: true,
            endMeetingEarly: true,
            extendMeeting: true,
            filter: Object.fromEntries(
              DEMO_AMENITIES.map((amenity) => [amenity, randomFlag()]),
            ) as DemoNearbyRoom['filter'],
            id: number,
            isFree: true,
            name: other,
            numberOfSeats: Math.floor(Math.random() * 21) + 1,
          };
        });
      const own = demoRoomSelection(name) as DemoNearbyRoom;
      dispatch(demo.actions.setRoom({ isNearbyRoomsLoading: false, nearbyRooms: [own, ...others] }));
    } catch (error) {
      logDemoFailure('getRooms', error);
      flashMessage.defaultError();
      dispatch(demo.actions.setRoom({ isNearbyRoomsLoading: false }));
    }
  },
);

const marker = (
  typename: DemoMapMarker['__typename'],
  id: string,
  lat: number,
  lng: number,
  isBooked: boolean,
): DemoMapMarker => ({
  __typename: typename,
  id,
  customerId: DEMO_CUSTOMER_ID,
  lat,
  lng,
  isBooked,
  isBlocked: false,
  reservations: [],
});

/**
 * The demo floor's room markers, each standing for the demo room of the same place in `demoRoomNames`;
 * every marker has an id of its own, so that a tap tells which room it was.
 */
export const DEMO_ROOM_MARKERS: readonly DemoMapMarker[] = [
  marker('Room', '0xd589', -843, -34, false),
  marker('Room', '0xd58a', 971, -1116, false),
  marker('Room', '0xd58b', 744, 712, false),
];

export const DEMO_DESK_MARKER: DemoMapMarker = marker('Desk', '0x11960', -382, -1330, true);

/** The demo floor's desk and three rooms. */
export const getMap = createAsyncThunk<void, void, AppThunkConfig>('demo/getMap', (_arg, { dispatch }) => {
  try {
    dispatch(demo.actions.resetMap());
    dispatch(demo.actions.setMap({ desks: [DEMO_DESK_MARKER], rooms: [...DEMO_ROOM_MARKERS] }));
  } catch (error) {
    logDemoFailure('demo/getMap', error);
    flashMessage.defaultError();
    dispatch(demo.actions.setMap({ isError: true }));
  }
});

function endOfToday(): Date {
  const end = new Date();
  end.setHours(23, 59, 59, 999);
  return end;
}

/** The demo room a room marker stands for; a marker the demo floor does not have is refused. */
function demoRoomOfMarker(room: unknown): string {
  const roomId = (room as { roomId?: unknown } | null | undefined)?.roomId;
  const index = DEMO_ROOM_MARKERS.findIndex((candidate) => candidate.id === roomId);
  const name = demoRoomNames[index];
  if (name === undefined) throw new Error(`the demo floor has no room marker ${JSON.stringify(roomId)}`);
  return name;
}

/**
 * A tapped room marker: the demo room it stands for, free for the rest of the day, with all equipment,
 * the ids of the nearby-rooms list and every right, so that the Calendar page can take it.
 */
export const getMapRoom = createAsyncThunk<void, { room?: unknown } | undefined, AppThunkConfig>(
  'demo/getMapRoom',
  (arg, { dispatch, getState }) => {
    dispatch(demo.actions.setMap({ isModalRoomVisible: true }));
    try {
      const name = demoRoomOfMarker(arg?.room);
      const number = demoRoomNumber(name, getState().demo.room.name);
      const equipment = [...DEMO_AMENITIES, 'faluty'];
      dispatch(
        demo.actions.setMap({
          room: {
            availableEquipment: Object.fromEntries(equipment.map((amenity) => [amenity, true])),
            availableFrom: '',
            availableUntil: endOfToday(),
            calendarId: number,
            calendarProviderId: number,
            deleteMeeting: true,
            endMeetingEarly: true,
            extendMeeting: true,
            id: number,
            isBusy: false,
            name,
            seats: 1,
          },
        }),
      );
    } catch (error) {
      logDemoFailure('demo/getMapRoom', error);
      flashMessage.defaultError();
      dispatch(demo.actions.setMap({ isModalRoomVisible: false }));
    }
  },
);

/** A tapped desk marker: the one demo desk. */
export const getMapDesk = createAsyncThunk<void, { desk?: unknown } | undefined, AppThunkConfig>(
  'demo/getMapDesk',
  (_arg, { dispatch }) => {
    dispatch(demo.actions.setMap({ isModalDeskVisible: true }));
    try {
      dispatch(
        demo.actions.setMap({
          desk: {
            availableFrom: '',
            availableUntil: endOfToday(),
            id: 0,
            isBusy: false,
            name: 'Demo desk',
            tags: ['Demo tag 1', 'Demo tag 2'],
            QRCode: '',
          },
        }),
      );
    } catch (error) {
      logDemoFailure('demo/getMapDesk', error);
      flashMessage.defaultError();
      dispatch(demo.actions.setMap({ isModalDeskVisible: false }));
    }
  },
);
