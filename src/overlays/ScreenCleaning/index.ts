export { ModalScreenCleaning } from './ModalScreenCleaning';
