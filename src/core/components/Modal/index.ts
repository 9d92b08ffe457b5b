export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { INACTIVITY_PERIOD_MS } from '../UserInactivity';
