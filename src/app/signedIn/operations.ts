// The room, meeting and update operations that the start names but does not run.
export { getRoom } from '@/panel/room/roomOperations';
export { onMinuteIterationEnd } from '@/panel/minuteIteration';
export { createPanelUpdateInstaller } from '@/panel/device/updateInstaller';
export { signedInClients } from './signedInClients';
