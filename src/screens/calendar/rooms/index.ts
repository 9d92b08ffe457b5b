export { ModalRoomsList } from './ModalRoomsList';
export { NoNetworkConnection } from './NoNetworkConnection';
