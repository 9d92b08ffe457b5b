export { ModalEventEdit } from './ModalEventEdit';
