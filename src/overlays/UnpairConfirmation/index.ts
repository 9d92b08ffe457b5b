export { UnpairConfirmation } from './UnpairConfirmation';
