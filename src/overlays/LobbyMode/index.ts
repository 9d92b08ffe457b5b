export { LobbyModeModal } from './LobbyModeModal';
