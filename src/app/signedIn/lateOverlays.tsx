// One bundle on Android, as for the stacks.
export { ModalScreenCleaning } from '@/overlays/ScreenCleaning';
export { DisconnectModal } from '@/screens/intro/disconnect/DisconnectModal';
