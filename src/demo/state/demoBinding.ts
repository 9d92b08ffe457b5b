/*
 * Connects the shared screens to demo mode: they read composed views of the demo slice and get
 * demo actions and thunks under the names the binding defines. A read looks up the last view made
 * for its key and composes a new one only when a source record has been replaced. Writes return
 * actions for the caller to dispatch; the changed demo record then makes the next read build a
 * fresh view.
 */
import type { BoundStates, StoreBinding } from '@/panel/binding';
import { initialRoomState } from '@/panel/room/roomSlice';
import type { RootState } from '@/core/store';
import { initialCalendarState } from '@/meetings/calendar/calendarSlice';
import { initialEventsState } from '@/meetings/events/eventsSlice';
import { initialMapState } from '@/map/mapSlice';
import { onMinuteIterationEnd } from './dayOperations';
import {
  confirmCheckIn,
  createCalendarEvent,
  createEvent,
  deleteCalendarEvent,
  deleteEvent,
  updateCalendarEvent,
  updateEvent,
} from './meetingOperations';
import { demo } from './demoSlice';
import { generateCalendar, getWeekEvents } from './calendarOperations';
import {
  generateCalendarEventCreateForm,
  generateCalendarEventEditForm,
  generateEventEditForm,
  generateQuickBookForm,
} from './formOperations';
import { getMap, getMapDesk, getMapRoom, getRooms, reportAmenities } from './roomOperations';

/**
 * The keys double as field names of the demo slice, which is why partsOf can index it directly.
 */
type Key = keyof BoundStates;

/**
 * A demo sub-state as the shared screens read it. Fields demo mode has no counterpart of read as the
 * live slice's initial values; the session's device fields (network, web view, light switch) stay live.
 */
function compose(state: RootState, key: Key): BoundStates[Key] {
  const { demo: demoState } = state;
  switch (key) {
    case 'session':
      // The demo session is spread last, so it wins wherever both have a field: with 11:11 live
      // and 09:00 in the demo, 09:00 is read. A live field shows through only if the demo session
      // has no field of that name.
      return { ...state.session, ...demoState.session };
    case 'room':
      return {
        ...initialRoomState,
        ...demoState.room,
        displaySettings: { ...initialRoomState.displaySettings, ...demoState.room.displaySettings },
      } as unknown as BoundStates['room'];
    case 'events':
      return { ...initialEventsState, ...demoState.events } as unknown as BoundStates['events'];
    case 'calendar':
      return { ...initialCalendarState, ...demoState.calendar } as unknown as BoundStates['calendar'];
    case 'quickBook':
      // Returned as it stands, with no defaults merged in, so the demo record itself must have the
      // full shape.
      return demoState.quickBook;
    case 'map':
      return { ...initialMapState(), ...demoState.map } as unknown as BoundStates['map'];
  }
  // Reached only by a key without a case above; failing loudly beats handing a screen an undefined
  // state.
  throw new Error(`no demo counterpart of "${String(key)}"`);
}

// Screens select field by field on every store change: each composed view is made again only when
// one of the records it is made of changes.
const views = new Map<Key, { parts: unknown[]; view: unknown }>();

/**
 * Must name each store record that compose reads for the key. One left out would let a stale view
 * be served after that record changed. Only the session mixes in a live record, so only it has two
 * parts.
 */
function partsOf(state: RootState, key: Key): unknown[] {
  return key === 'session' ? [state.demo.session, state.session] : [state.demo[key]];
}

function select<K extends Key>(state: RootState, key: K): BoundStates[K] {
  const parts = partsOf(state, key);
  const cached = views.get(key);
  // Parts are compared by reference, which works because reducers replace a changed record and
  // keep the others. A change to the demo room leaves both session parts as they were, so the
  // session view stays the same object.
  if (cached !== undefined && cached.parts.every((part, index) => part === parts[index]))
    return cached.view as BoundStates[K];
  const view = compose(state, key);
  // One entry per key, holding the latest view only. The map outlives a single store, but another
  // store's records are different objects, so they fail the comparison and the view is made again.
  views.set(key, { parts, view });
  return view as BoundStates[K];
}

/** The shared screens on the `demo` slice and the demo operations; the overlay flags stay live. */
export const demoBinding: StoreBinding = {
  name: 'demo',
  isDemo: true,
  select,
  actions: {
    // The casts here and below only quiet the type checker where demo and live shapes differ;
    // nothing is converted at run time.
    setEvents: (fields) => demo.actions.setEvents(fields as never),
    setEventForm: (fields) => demo.actions.setEventForm(fields),
    resetEventForm: () => demo.actions.resetEventForm(),
    setCalendar: (fields) => demo.actions.setCalendar(fields as never),
    setCalendarForm: (fields) => demo.actions.setCalendarForm(fields),
    resetCalendarForm: () => demo.actions.resetCalendarForm(),
    resetCalendarSlots: () => demo.actions.resetCalendarSlots(),
    setRoom: (fields) => demo.actions.setRoom(fields as never),
    setRoomAmenities: (amenity) => demo.actions.setRoomAmenities(amenity),
    resetRoomAmenities: () => demo.actions.resetRoomAmenities(),
    setSession: (fields) => demo.actions.setSession(fields),
    setQuickBook: (fields) => demo.actions.setQuickBook(fields),
    setQuickBookForm: (fields) => demo.actions.setQuickBookForm(fields),
    resetQuickBook: () => demo.actions.resetQuickBook(),
    setMap: (fields) => demo.actions.setMap(fields as never),
    resetMap: () => demo.actions.resetMap(),
    resetRooms: () => demo.actions.resetRooms(),
    resetRoomsFilters: () => demo.actions.resetRoomsFilters(),
  },
  operations: {
    createEvent: (args) => createEvent(args as never),
    updateEvent: (args) => updateEvent(args),
    deleteEvent: (args) => deleteEvent(args),
    confirmCheckIn: (args) => confirmCheckIn(args),
    generateEventEditForm: () => generateEventEditForm(),
    generateQuickBookForm: (args) => generateQuickBookForm(args),
    reportAmenities: (args) => reportAmenities(args),
    // Only the callback is passed on, and a call without arguments is accepted; other fields of
    // the live arguments don't reach the demo pass.
    onMinuteIterationEnd: (args) => onMinuteIterationEnd({ callback: args?.callback }),
    getRooms: () => getRooms(),
    getMap: () => getMap(),
    getMapRoom: (args) => getMapRoom(args),
    getMapDesk: (args) => getMapDesk(args),
    generateCalendar: (args) => generateCalendar(args),
    getWeekEvents: (args) => getWeekEvents(args as never),
    createCalendarEvent: (args) => createCalendarEvent(args),
    updateCalendarEvent: (args) => updateCalendarEvent(args),
    deleteCalendarEvent: (args) => deleteCalendarEvent(args),
    generateCalendarEventCreateForm: () => generateCalendarEventCreateForm(),
    generateCalendarEventEditForm: () => generateCalendarEventEditForm(),
  },
  // The loose comparison covers a missing meeting as well as a null or undefined id, all giving an
  // empty text. An id of 0 is kept and becomes '0'.
  meetingIdentity: (meeting) => (meeting?.id == null ? '' : String(meeting.id)),
};
