export { ScreenLockModal } from './ScreenLockModal';
