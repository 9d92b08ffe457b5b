// Everything the signed-in and demo stacks share comes through this one module, so that the web build keeps
// it in one chunk: a module that two chunks held would be pulled into a common chunk fetched at start.
export { Auth } from '@/app/auth/Auth';
export { Demo } from '@/demo/navigation/Demo';
export * from './operations';
export { Settings } from '@/screens/settings';
export { ModalScreenCleaning } from '@/overlays/ScreenCleaning';
export { DisconnectModal } from '@/screens/intro/disconnect/DisconnectModal';
