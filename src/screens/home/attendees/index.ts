export { Attendees } from './Attendees';
export { AttendeesModal } from './AttendeesModal';
