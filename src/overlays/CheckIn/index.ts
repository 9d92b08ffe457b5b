export { CheckInModal } from './CheckInModal';
