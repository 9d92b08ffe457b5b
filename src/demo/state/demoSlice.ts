/*
 * Keeps everything the demo shows in one slice, with a part each for calendar, events, map, room,
 * session and quick booking. Several parts start from the live slices' initial records, minus some
 * live-only fields and with empty lists of their own. Setters merge a partial record into one part
 * or its form; resets put initial values back, some for a whole part and some for chosen fields.
 * Reducers work on Immer drafts, so assigning to a nested field yields new state and leaves the
 * borrowed records as they were.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SAMPLE_FLOOR_PICTURE_URL } from '@/core/clients/config';
import { initialNearbyRoomsFilters } from '@/panel/room/roomSlice';
import type { RoomAmenity } from '@/core/roomTypes';
import { assignFields } from '@/core/store/sliceConvention';
import { initialBookingForm, initialCalendarState } from '@/meetings/calendar/calendarSlice';
import type { BookingForm } from '@/meetings/calendar/types';
import { initialEventEditForm, initialEventsState } from '@/meetings/events/eventsSlice';
import type { EventEditForm } from '@/meetings/events/types';
import { initialQuickBookState } from '@/meetings/quickBook/quickBookSlice';
import type { QuickBookFormValues, QuickBookState } from '@/meetings/quickBook/types';
import { initialMapState } from '@/map/mapSlice';
import type {
  DemoCalendarState,
  DemoDisplaySettings,
  DemoEventsState,
  DemoMapState,
  DemoRoomState,
  DemoSessionState,
  DemoState,
} from './types';

/**
 * Each call builds new arrays, so the start and end intervals never share one.
 */
const noIntervals = () => ({ times: [], dates: [] });

// The live slices' initial records serve as they are: reducers replace them, never change them.
const initialCalendar = (): DemoCalendarState => {
  // `selectionRequestId` is taken out by destructuring so that it does not enter the demo state.
  // The fields after the spread override the live ones, so the spread has to come first.
  const { selectionRequestId: _request, ...shared } = initialCalendarState;
  return {
    ...shared,
    days: [],
    events: [],
    roomEvents: {},
    selectedDay: null,
    selectedSlot: null,
    pendingWeekLoads: {},
  };
};

const initialEvents = (): DemoEventsState => ({
  ...initialEventsState,
  events: [],
  event: null,
  eventToCheckIn: null,
  slots: [],
  slot: null,
});

/** The option names are looked up now: they keep this language until the next reset. */
export const initialDemoMap = (): DemoMapState => {
  // The underscored names exist only to keep these live map fields out of `shared`.
  const {
    opacity: _opacity,
    showGridline: _gridline,
    showRoomMarkers: _roomMarkers,
    showTooltips: _tooltips,
    requestedRoomId: _room,
    requestedDeskId: _desk,
    ...shared
  } = initialMapState();
  return { ...shared, desks: [], desk: null, rooms: [], room: null };
};

/** The demo room grants every right and asks for nothing. */
export const DEMO_DISPLAY_SETTINGS: DemoDisplaySettings = {
  adminPin: null,
  deleteMeeting: true,
  endMeetingEarly: true,
  extendMeeting: true,
  floor: { map: { id: '0x120f4', url: SAMPLE_FLOOR_PICTURE_URL }, name: 'Demo floor 1' },
  mapView: true,
  nearbyEnabled: true,
  nearbyRooms: [],
  onScreenReservation: true,
  oneTimePinProtection: false,
  pendingTimeAfterMeeting: 5,
  pendingTimeBeforeMeeting: 5,
  requireHeadcount: null,
  requireMeetingTitleInput: null,
  requireYourNameInput: null,
  showAttendees: true,
  showMeetingTitle: true,
  showMeetingTitleInput: true,
  showOrganizer: true,
  showRoomAmeneties: true,
  showRoomCapacity: true,
  showYourNameInput: true,
  soonFree: false,
};

/** The demo room's own entry of the calendar's room choice. */
export const demoRoomSelection = (name: string): DemoRoomState['selectedRoom'] => ({
  calendarID: 0,
  calendarProviderID: 0,
  deleteMeeting: true,
  endMeetingEarly: true,
  extendMeeting: true,
  id: 0,
  name,
});

/**
 * The name is empty until `setRoom` fills it, and the selection carries its own copy of the name,
 * which `resetRooms` brings up to date.
 */
const initialRoom = (): DemoRoomState => ({
  activeAmenities: [],
  amenities: [],
  brokenAmenities: null,
  brokenAmenitiesReporting: true,
  displaySettings: DEMO_DISPLAY_SETTINGS,
  isNearbyRoomsLoading: true,
  name: '',
  nearbyRooms: [],
  nearbyRoomsFilters: initialNearbyRoomsFilters,
  numberOfSeats: 10,
  QRCode: null,
  selectedRoom: demoRoomSelection(''),
});

const initialSession = (): DemoSessionState => ({
  is24HourFormat: false,
  currentAuthScreen: 'Tabs',
  currentAuthScreenIndex: 1,
  currentDate: null,
  currentTime: null,
  LED: 'green',
});

/**
 * The interval list is copied, while the nested form is still the live slice's record.
 * `setQuickBookForm` may assign to it all the same, because it writes to a draft.
 */
const initialQuickBook = (): QuickBookState => ({
  ...initialQuickBookState,
  durationIntervals: [...initialQuickBookState.durationIntervals],
});

/**
 * Handed to `createSlice` as a function and called again by `resetState`, so the map names are
 * looked up at each call rather than once at import.
 */
export function initialDemoState(): DemoState {
  return {
    isDemoModeEnabled: false,
    lastMeetingId: 0,
    calendar: initialCalendar(),
    events: initialEvents(),
    map: initialDemoMap(),
    room: initialRoom(),
    session: initialSession(),
    quickBook: initialQuickBook(),
  };
}

/**
 * The payload type of the part setters. The merge is one level deep: a nested record in the
 * payload replaces the old one whole.
 */
type Fields<K extends keyof DemoState> = PayloadAction<Partial<DemoState[K]>>;

/**
 * Declaration merging adds the `demo` key to the store's state type, so thunks and selectors can
 * read it with its type.
 */
declare module '@/core/store' {
  interface RootState {
    demo: DemoState;
  }
}

export const demo = createSlice({
  name: 'demo',
  initialState: initialDemoState,
  reducers: {
    setState: assignFields<Pick<DemoState, 'isDemoModeEnabled' | 'lastMeetingId'>>,
    setCalendar(state, action: Fields<'calendar'>) {
      Object.assign(state.calendar, action.payload);
    },
    // Merges into the form itself. Passing a partial `form` to `setCalendar` would drop the form's
    // other fields.
    setCalendarForm(state, action: PayloadAction<Partial<BookingForm>>) {
      Object.assign(state.calendar.form, action.payload);
    },
    resetCalendarForm(state) {
      state.calendar.startIntervals = noIntervals();
      state.calendar.endIntervals = noIntervals();
      state.calendar.form = initialBookingForm;
      state.calendar.isFormLoading = true;
      state.calendar.isTimeWheelPickerVisible = true;
    },
    // The weeks and days of the grid stay and only their slots go, so an empty grid stays empty.
    // `selectedWeek` is kept as well.
    resetCalendarSlots(state) {
      state.calendar.days = state.calendar.days.map((week) => week.map((day) => ({ ...day, slots: null })));
      state.calendar.isSlotsLoading = true;
      // -1 lies below week 0, the first week index.
      state.calendar.largestWeek = -1;
      state.calendar.selectedCalendarView = 'day';
      state.calendar.selectedSlot = null;
      // Week layouts still waiting were asked for the slots just dropped.
      state.calendar.pendingWeekLoads = {};
    },
    setEvents(state, action: Fields<'events'>) {
      Object.assign(state.events, action.payload);
    },
    setEventForm(state, action: PayloadAction<Partial<EventEditForm>>) {
      Object.assign(state.events.form, action.payload);
    },
    resetEventForm(state) {
      state.events.startIntervals = noIntervals();
      state.events.endIntervals = noIntervals();
      state.events.form = initialEventEditForm;
      state.events.isFormLoading = true;
      // The wheel picker starts hidden here, whereas `resetCalendarForm` starts with it visible.
      state.events.isTimeWheelPickerVisible = false;
    },
    setMap(state, action: Fields<'map'>) {
      Object.assign(state.map, action.payload);
    },
    // Replaces the whole part, so loaded desks and rooms and the chosen ones go along with the
    // options.
    resetMap(state) {
      state.map = initialDemoMap();
    },
    setRoom(state, action: Fields<'room'>) {
      Object.assign(state.room, action.payload);
    },
    // A toggle, not a setter: the same name sent twice restores the flag. Only the first entry of
    // that name is flipped, and an unknown name changes nothing.
    setRoomAmenities(state, action: PayloadAction<Pick<RoomAmenity, 'name'>>) {
      const entry = state.room.amenities.find((amenity) => amenity.name === action.payload.name);
      if (entry) entry.isSelected = !entry.isSelected;
    },
    // Clears the selection only; flags such as `isActive` and `isReported` keep their values.
    resetRoomAmenities(state) {
      for (const amenity of state.room.amenities) amenity.isSelected = false;
    },
    // Reads `room.name`, so the room has to be named before this runs; otherwise the selection is
    // named ''.
    resetRooms(state) {
      state.room.selectedRoom = demoRoomSelection(state.room.name);
      state.room.isNearbyRoomsLoading = true;
      state.room.nearbyRooms = [];
      state.room.nearbyRoomsFilters = initialNearbyRoomsFilters;
    },
    resetRoomsFilters(state) {
      state.room.nearbyRoomsFilters = initialNearbyRoomsFilters;
    },
    setSession(state, action: Fields<'session'>) {
      Object.assign(state.session, action.payload);
    },
    setQuickBook(state, action: Fields<'quickBook'>) {
      Object.assign(state.quickBook, action.payload);
    },
    setQuickBookForm(state, action: PayloadAction<Partial<QuickBookFormValues>>) {
      Object.assign(state.quickBook.form, action.payload);
    },
    resetQuickBook(state) {
      state.quickBook = initialQuickBook();
    },
    // Returning a new object replaces the state whole, `isDemoModeEnabled` included, so this also
    // switches the demo off.
    resetState: () => initialDemoState(),
  },
});
