/*
 * Keeps everything the panel knows about its room in one Redux slice, together with the
 * nearby-rooms list, its filters and the room whose calendar is chosen. The async operations load
 * data elsewhere and write it here through `setState`; the smaller reducers handle picks and
 * resets in the interface. The initial values double as the reset targets, and
 * `roomAsSelectedRoom` turns the panel's own room into a calendar entry both after a load and on a
 * reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { assignFields, resetTo } from '@/core/store/sliceConvention';
import type {
  AmenityFlags,
  DisplaySettings,
  NearbyRoomsFilters,
  RoomAmenity,
  RoomState,
  SeatRange,
  SelectedRoom,
} from '@/core/roomTypes';
import { AMENITY_NAMES } from '@/core/roomTypes';

/**
 * The keys stand in the same order as the fields selected by `GET_ROOM`, and a test compares the
 * two lists, so a new setting has to be added to both at the same place.
 */
export const initialDisplaySettings: DisplaySettings = {
  adminPin: null,
  backgroundImageUrl: null,
  bwFilter: false,
  checkinReminder: false,
  contentBoardActivated: false,
  contentBoardURL: '',
  contentStaticImage: null,
  customLanguage: { id: null, url: '', value: 'en' },
  deleteMeeting: true,
  enableScreenLock: null,
  endMeetingEarly: true,
  energySaveMode: false,
  energySaveModeEnd: null,
  energySaveModeStart: null,
  enforceWorkingHours: null,
  extendMeeting: true,
  floor: null,
  id: null,
  language: 'en',
  logoImageUrl: null,
  mapView: null,
  nearbyEnabled: false,
  nearbyRooms: [],
  oneTimePinProtection: true,
  onScreenReservation: true,
  pendingTimeBeforeMeeting: 15,
  pendingTimeAfterMeeting: 15,
  qrCodeRequired: null,
  requireHeadcount: null,
  requireMeetingTitleInput: null,
  requireYourNameInput: null,
  screenLock: null,
  showAttendees: true,
  showCheckinRequired: null,
  showMeetingTitle: null,
  showMeetingTitleInput: null,
  showOrganizer: true,
  showRoomAmeneties: null,
  showRoomCapacity: null,
  showYourNameInput: true,
  soonFree: null,
  textScaling: null,
  workingWeekDays: [],
};

/**
 * Bounds are inclusive and do not overlap: 20 seats fall in 11-20, and 21 is the first value of
 * the open range, whose null maximum stands for no limit.
 */
export const SEAT_RANGES: readonly SeatRange[] = [
  { id: 1, title: '1-5', min: 1, max: 5 },
  { id: 2, title: '6-10', min: 6, max: 10 },
  { id: 3, title: '11-20', min: 11, max: 20 },
  { id: 4, title: '20+', min: 21, max: null },
];

/**
 * `Object.fromEntries` loses the literal key names in its type, hence the cast. Building from
 * `AMENITY_NAMES` gives each listed amenity a false entry.
 */
const noAmenities = Object.fromEntries(AMENITY_NAMES.map((name) => [name, false])) as AmenityFlags;

export const initialNearbyRoomsFilters: NearbyRoomsFilters = {
  amenities: noAmenities,
  isFree: false,
  numberOfAppliedFilters: 0,
  numberOfSeats: { selectedValue: null, values: [...SEAT_RANGES] },
};

/** The calendar's room entry for the panel's own room. */
export function roomAsSelectedRoom(
  room: Pick<RoomState, 'calendarId' | 'calendarProviderId' | 'id' | 'name'> & {
    /**
     * Only these three settings are needed, so a freshly loaded room record fits as well as the
     * slice state.
     */
    displaySettings: Pick<DisplaySettings, 'deleteMeeting' | 'endMeetingEarly' | 'extendMeeting'>;
  },
): SelectedRoom {
  return {
    calendarID: room.calendarId,
    calendarProviderID: room.calendarProviderId,
    deleteMeeting: room.displaySettings.deleteMeeting,
    endMeetingEarly: room.displaySettings.endMeetingEarly,
    extendMeeting: room.displaySettings.extendMeeting,
    id: room.id,
    name: room.name,
  };
}

/**
 * Describes the panel before a room is loaded. The null `id` in `selectedRoom` matters: `getRoom`
 * takes it to mean that no other room is chosen and fills in the own room.
 */
export const initialRoomState: RoomState = {
  lobbyMode: { isActive: false, reason: 'NONE' },
  activeAmenities: [],
  amenities: [],
  autoUpdate: true,
  brokenAmenities: null,
  brokenAmenitiesReporting: false,
  calendarId: '',
  calendarProviderId: '',
  displaySettings: initialDisplaySettings,
  floor: null,
  id: null,
  isNearbyRoomsLoading: true,
  isStreamingAvailable: null,
  location: null,
  name: '',
  nearbyRooms: [],
  nearbyRoomsFilters: initialNearbyRoomsFilters,
  numberOfSeats: 1,
  QRCode: null,
  resourceEmail: null,
  selectedRoom: {
    calendarID: '',
    calendarProviderID: '',
    deleteMeeting: true,
    endMeetingEarly: true,
    extendMeeting: true,
    id: null,
    name: '',
  },
  tags: [],
  zone: null,
};

/**
 * Declaration merging adds the `room` key to the store's state type. It creates nothing at run
 * time; the reducer still has to be mounted under the same key.
 */
declare module '@/core/store' {
  interface RootState {
    room: RoomState;
  }
}

/**
 * `setState` replaces the given top-level fields whole, so a caller changing one display setting
 * must pass the complete nested record.
 */
export const room = createSlice({
  name: 'room',
  initialState: initialRoomState,
  reducers: {
    setState: assignFields<RoomState>,
    resetState: resetTo(initialRoomState),
    /** Toggles the report panel's pick of the entry with the same name. */
    setAmenities(state, action: PayloadAction<Pick<RoomAmenity, 'name'>>) {
      // A name that is not in the list is ignored. The payload's own flags are not read, so an
      // outdated copy of the entry still toggles the current value.
      const entry = state.amenities.find((amenity) => amenity.name === action.payload.name);
      if (entry) entry.isSelected = !entry.isSelected;
    },
    resetAmenities(state) {
      for (const amenity of state.amenities) amenity.isSelected = false;
    },
    resetRooms(state) {
      // Built from the current state, not the initial one, so the calendar returns to the loaded
      // room. Its `id` then equals the own room's, and later loads refresh the entry again.
      state.selectedRoom = roomAsSelectedRoom(state);
      state.isNearbyRoomsLoading = true;
      state.nearbyRooms = [];
      // Sharing the initial object is fine because Immer copies on write, so later filter changes
      // do not alter it.
      state.nearbyRoomsFilters = initialNearbyRoomsFilters;
    },
    resetRoomsFilters(state) {
      state.nearbyRoomsFilters = initialNearbyRoomsFilters;
    },
  },
});
