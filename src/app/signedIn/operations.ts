// The room, meeting and update operations that the start names but does not run.
export { getRoom } from '@/session/room/roomOperations';
export { onMinuteIterationEnd } from '@/session/minuteIteration';
export { createPanelUpdateInstaller } from '@/session/updateInstaller';
export { signedInClients } from './signedInClients';
