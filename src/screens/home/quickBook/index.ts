export { QuickBookModal } from './QuickBookModal';
