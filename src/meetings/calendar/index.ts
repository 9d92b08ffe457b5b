export {
  checkBookingFields,
  MAX_HEADCOUNT,
  meetingTitle,
  readHeadcount,
  type BookingFields,
  type BookingFieldSettings,
  type HeadcountReading,
} from './bookingFields';
export {
  createEvent,
  deleteEvent,
  finishCalendarChange,
  generateCalendar,
  generateEventCreateForm,
  generateEventEditForm,
  getWeekEvents,
  updateEvent,
} from './calendarOperations';
export {
  calendar,
  initialBookingForm,
  initialCalendarState,
  resetForm,
  resetSlots,
  resetState,
  setForm,
  setState,
} from './calendarSlice';
export type {
  BookingForm,
  CalendarBusySlot,
  CalendarGridDay,
  CalendarSlot,
  CalendarState,
  CalendarView,
  GetWeekEventsArgs,
  ListedMeeting,
} from './types';
export { buildWeekDays, fallsOnDay } from './weekSlots';
