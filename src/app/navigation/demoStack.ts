// One bundle on Android, as for the pages in `lazyPages`.
export { Demo } from '@/demo/navigation/Demo';
