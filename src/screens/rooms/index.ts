export { Rooms } from './Rooms';
