export { callBooking, type MeetingCalls } from './meetingCalls';
export { isUnreachable } from './callFailure';
export { confirmCheckIn, type ConfirmCheckInArgs } from './confirmCheckIn';
export { createEvent, type CreateEventArgs } from './createEvent';
export { deleteEvent, type DeleteEventArgs } from './deleteEvent';
export { deviceTimeZone } from './deviceTimeZone';
export {
  events,
  initialEventEditForm,
  initialEventsState,
  resetForm,
  resetState,
  setForm,
  setState,
} from './eventsSlice';
export { extensionChoices, generateEventEditForm } from './generateEventEditForm';
export { getEvents, type RefreshMeta } from './getEvents';
export { showRefusalBanner } from './refusalBanner';
export { triggerCheckInReminder, type TriggerCheckInReminderArgs } from './triggerCheckInReminder';
export type {
  CurrentEvent,
  EventEditForm,
  EventsRefreshResult,
  EventsState,
  FormField,
  GetEventsArgs,
  RoomStatusResult,
} from './types';
export { updateEvent, type UpdateEventArgs } from './updateEvent';
