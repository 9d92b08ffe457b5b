// One bundle on Android: the engine maps its bytecode rather than parsing it, so a split would save nothing.
export { Auth } from '@/app/auth/Auth';
export { Demo } from '@/demo/navigation/Demo';
export { Settings } from '@/screens/settings';
