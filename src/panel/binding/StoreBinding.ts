import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  BookingForm,
  CalendarChangeArgs,
  CalendarState,
  GenerateCalendarArgs,
  GetWeekEventsArgs,
  UpdateCalendarEventArgs,
} from '@/meetings/calendar/types';
import type { ConfirmCheckInArgs } from '@/meetings/events/confirmCheckIn';
import type { CreateEventArgs } from '@/meetings/events/createEvent';
import type { DeleteEventArgs } from '@/meetings/events/deleteEvent';
import type { UpdateEventArgs } from '@/meetings/events/updateEvent';
import type { EventEditForm, EventsState } from '@/meetings/events/types';
import type { GenerateFormArgs, QuickBookFormValues, QuickBookState } from '@/meetings/quickBook/types';
import type { ReportAmenitiesArgument } from '@/panel/room/roomOperations';
import type { RoomAmenity, RoomState } from '@/core/roomTypes';
import type { MinuteIterationArgs } from '@/panel/minuteIteration';
import type { SessionState } from '@/panel/session/types';
import type { AppDispatch, RootState, PanelServices } from '@/core/store';
import type { DeskClick, RoomClick } from '@/map/mapOperations';
import type { MapState } from '@/map/types';

/** The parts of the store that a bound screen reads; `modals` is not among them, it is the same in every binding. */
export interface BoundStates {
  calendar: CalendarState;
  events: EventsState;
  map: MapState;
  quickBook: QuickBookState;
  room: RoomState;
  session: SessionState;
}

export type BoundSlice = keyof BoundStates;

/** Something `dispatch` accepts: a plain action or one of the store's thunks. */
export type BoundAction =
  UnknownAction | ((dispatch: AppDispatch, getState: () => RootState, extra: PanelServices) => unknown);

/** A meeting record as far as the identity rule needs it. */
export interface MeetingIdentitySource {
  metaData?: { [key: string]: string } | null | undefined;
  id?: number | string | undefined;
}

/**
 * The selectors, reducers and operations through which the shared screens read and change their data.
 * The app's own screens use the live binding; another binding can put the same screens on other data.
 */
export interface StoreBinding {
  readonly name: string;
  /**
   * Demo mode's binding: meeting people's pictures ship with the app, and the few screens that show
   * demo mode differently (the Home header, the floor-map entries) take their demo form.
   */
  readonly isDemo: boolean;
  select<K extends BoundSlice>(state: RootState, key: K): BoundStates[K];
  actions: {
    setEvents(fields: Partial<EventsState>): BoundAction;
    setEventForm(fields: Partial<EventEditForm>): BoundAction;
    resetEventForm(): BoundAction;
    setCalendar(fields: Partial<CalendarState>): BoundAction;
    setCalendarForm(fields: Partial<BookingForm>): BoundAction;
    resetCalendarForm(): BoundAction;
    resetCalendarSlots(): BoundAction;
    setRoom(fields: Partial<RoomState>): BoundAction;
    setRoomAmenities(amenity: Pick<RoomAmenity, 'name'>): BoundAction;
    resetRoomAmenities(): BoundAction;
    setSession(fields: Partial<SessionState>): BoundAction;
    setQuickBook(fields: Partial<QuickBookState>): BoundAction;
    setQuickBookForm(fields: Partial<QuickBookFormValues>): BoundAction;
    resetQuickBook(): BoundAction;
    setMap(fields: Partial<MapState>): BoundAction;
    resetMap(): BoundAction;
    resetRooms(): BoundAction;
    resetRoomsFilters(): BoundAction;
  };
  operations: {
    createEvent(args: CreateEventArgs): BoundAction;
    updateEvent(args: UpdateEventArgs): BoundAction;
    deleteEvent(args: DeleteEventArgs): BoundAction;
    confirmCheckIn(args: ConfirmCheckInArgs): BoundAction;
    generateEventEditForm(): BoundAction;
    generateQuickBookForm(args?: GenerateFormArgs): BoundAction;
    reportAmenities(args: ReportAmenitiesArgument): BoundAction;
    onMinuteIterationEnd(args?: MinuteIterationArgs): BoundAction;
    getRooms(): BoundAction;
    getMap(): BoundAction;
    getMapRoom(args: RoomClick): BoundAction;
    getMapDesk(args: DeskClick): BoundAction;
    generateCalendar(args?: GenerateCalendarArgs): BoundAction;
    getWeekEvents(args: GetWeekEventsArgs): BoundAction;
    createCalendarEvent(args?: CalendarChangeArgs): BoundAction;
    updateCalendarEvent(args?: UpdateCalendarEventArgs): BoundAction;
    deleteCalendarEvent(args?: CalendarChangeArgs): BoundAction;
    generateCalendarEventCreateForm(): BoundAction;
    generateCalendarEventEditForm(): BoundAction;
  };
  /** The identity of a meeting: empty when it has none, so that two such meetings are never the same. */
  meetingIdentity(meeting: MeetingIdentitySource | null | undefined): string;
}
