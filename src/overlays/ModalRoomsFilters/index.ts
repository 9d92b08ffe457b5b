export { ModalRoomsFilters } from './ModalRoomsFilters';
