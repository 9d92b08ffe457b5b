export { Rooms } from './Rooms';
export { NoNetworkConnection } from './NoNetworkConnection';
