export { ModalHomeEventEdit } from './ModalHomeEventEdit';
