import { lazyPage } from './lazyPage';

// The pages off the start road: the browser fetches each one's code the first time it is opened.
export const Calendar = lazyPage('Calendar', () => import('@/screens/calendar').then((m) => m.Calendar));
export const Map = lazyPage('Map', () => import('@/screens/map').then((m) => m.Map));
export const Settings = lazyPage('Settings', () => import('@/screens/settings').then((m) => m.Settings));
