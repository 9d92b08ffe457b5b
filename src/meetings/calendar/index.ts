export {
  bookedHeadcount,
  checkBookingFields,
  isBookableHeadcount,
  MAX_HEADCOUNT,
  meetingTitle,
  readHeadcount,
  type BookingFields,
  type BookingFieldSettings,
  type HeadcountReading,
} from './bookingFields';
export { generateEventCreateForm, generateEventEditForm } from './calendarForms';
export {
  createEvent,
  deleteEvent,
  finishCalendarChange,
  generateCalendar,
  getWeekEvents,
  slotRoom,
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
  CalendarChangeArgs,
  CalendarGridDay,
  CalendarSlot,
  CalendarState,
  CalendarView,
  GenerateCalendarArgs,
  GetWeekEventsArgs,
  ListedMeeting,
  UpdateCalendarEventArgs,
} from './types';
export { buildWeekDays, fallsOnDay, visibleSlots } from './weekSlots';
