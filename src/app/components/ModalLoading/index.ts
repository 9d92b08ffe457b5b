export { ModalLoading } from './ModalLoading';
