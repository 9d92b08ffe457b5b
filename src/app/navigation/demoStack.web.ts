import { lazyPage } from '@/screens/shell/lazyPage';

/** Demo mode's stack, fetched the first time demo mode is entered. */
export const Demo = lazyPage('Demo', () => import('@/demo/navigation/Demo').then((m) => m.Demo));
