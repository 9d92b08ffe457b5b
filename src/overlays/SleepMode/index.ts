export { SleepModeModal } from './SleepModeModal';
