export { ModalAdminPIN } from './ModalAdminPIN';
