/*
 * Implements StoreBinding on the app's own slices and operations, and is what useBinding falls
 * back to when no provider names another binding. The entries under actions and operations only
 * build something to dispatch; useBoundDispatch does the dispatching. They are arrows that look up
 * their import when called, so creating this object reads none of those imports and an import
 * cycle cannot break it at load time. Another binding can spread it and replace single entries.
 */
import {
  generateEventCreateForm as generateCalendarEventCreateForm,
  generateEventEditForm as generateCalendarEventEditForm,
} from '@/meetings/calendar/calendarForms';
import {
  createEvent as createCalendarEvent,
  deleteEvent as deleteCalendarEvent,
  generateCalendar,
  getWeekEvents,
  updateEvent as updateCalendarEvent,
} from '@/meetings/calendar/calendarOperations';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { confirmCheckIn } from '@/meetings/events/confirmCheckIn';
import { createEvent } from '@/meetings/events/createEvent';
import { deleteEvent } from '@/meetings/events/deleteEvent';
import { events } from '@/meetings/events/eventsSlice';
import { generateEventEditForm } from '@/meetings/events/generateEventEditForm';
import { updateEvent } from '@/meetings/events/updateEvent';
import { generateForm } from '@/meetings/quickBook/generateForm';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { meetingKey } from '@/meetings/record/meetingKey';
import { getRooms, reportAmenities } from '@/panel/room/roomOperations';
import { room } from '@/panel/room/roomSlice';
import { onMinuteIterationEnd } from '@/panel/minuteIteration';
import { session } from '@/panel/session/sessionSlice';
import { getDesk, getMap, getRoom } from '@/map/mapOperations';
import { map } from '@/map/mapSlice';
import type { StoreBinding } from './StoreBinding';

/** The screens on the live slices and the operations that talk to the back office. */
export const liveBinding: StoreBinding = {
  name: 'live',
  isDemo: false,
  // Works because the bound keys are also the slice names in the root state. It hands out the
  // slice object itself, not a copy, so a field picked from it stays the same until the slice
  // changes.
  select: (state, key) => state[key],
  actions: {
    setEvents: (fields) => events.actions.setState(fields),
    setEventForm: (fields) => events.actions.setForm(fields),
    resetEventForm: () => events.actions.resetForm(),
    setCalendar: (fields) => calendar.actions.setState(fields),
    setCalendarForm: (fields) => calendar.actions.setForm(fields),
    resetCalendarForm: () => calendar.actions.resetForm(),
    resetCalendarSlots: () => calendar.actions.resetSlots(),
    setRoom: (fields) => room.actions.setState(fields),
    setRoomAmenities: (amenity) => room.actions.setAmenities(amenity),
    resetRoomAmenities: () => room.actions.resetAmenities(),
    setSession: (fields) => session.actions.setState(fields),
    setQuickBook: (fields) => quickBook.actions.setState(fields),
    setQuickBookForm: (fields) => quickBook.actions.setForm(fields),
    resetQuickBook: () => quickBook.actions.resetState(),
    setMap: (fields) => map.actions.setState(fields),
    resetMap: () => map.actions.resetState(),
    // This reset and the next act on the room slice, although they stand beside the map resets.
    resetRooms: () => room.actions.resetRooms(),
    resetRoomsFilters: () => room.actions.resetRoomsFilters(),
  },
  operations: {
    // The calendar has its own createEvent, updateEvent and deleteEvent. Those are imported under
    // Calendar aliases and used further down, so the short names here mean the events modules.
    createEvent: (args) => createEvent(args),
    updateEvent: (args) => updateEvent(args),
    deleteEvent: (args) => deleteEvent(args),
    confirmCheckIn: (args) => confirmCheckIn(args),
    generateEventEditForm: () => generateEventEditForm(),
    generateQuickBookForm: (args) => generateForm(args),
    reportAmenities: (args) => reportAmenities(args),
    onMinuteIterationEnd: (args) => onMinuteIterationEnd(args),
    getRooms: () => getRooms(),
    getMap: () => getMap(),
    // Goes to the map module's getRoom with the clicked room, whereas getRooms above belongs to
    // the room module.
    getMapRoom: (args) => getRoom(args),
    getMapDesk: (args) => getDesk(args),
    generateCalendar: (args) => generateCalendar(args),
    getWeekEvents: (args) => getWeekEvents(args),
    createCalendarEvent: (args) => createCalendarEvent(args),
    updateCalendarEvent: (args) => updateCalendarEvent(args),
    deleteCalendarEvent: (args) => deleteCalendarEvent(args),
    generateCalendarEventCreateForm: () => generateCalendarEventCreateForm(),
    generateCalendarEventEditForm: () => generateCalendarEventEditForm(),
  },
  // A meeting whose GSUITE_EVENTID is g-1 gives "g-1", while a null meeting gives an empty string.
  // Callers comparing two results must rule out the empty one first, or two meetings without a key
  // would match.
  meetingIdentity: (meeting) => meetingKey(meeting),
};
