export { ModalEventCreate } from './ModalEventCreate';
