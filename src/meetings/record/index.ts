export { isSameMeeting, MEETING_KEY_NAMES, meetingKey } from './meetingKey';
export { readMeetingTime, writeMeetingTime } from './meetingTime';
