export { EventInfo } from './EventInfo';
export { EventTime } from './EventTime';
export { HomeFooter } from './HomeFooter';
export { RoomInfo } from './RoomInfo';
