export { isSameMeeting, MEETING_KEY_NAMES, meetingKey } from './meetingKey';
export { readMeetingTime, writeMeetingTime } from './meetingTime';
export { isOnScreenReservation, ON_SCREEN_RESERVATION_TITLE, shownMeetingTitle } from './onScreenReservation';
