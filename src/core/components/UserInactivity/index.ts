export { UserInactivityProvider } from './UserInactivityProvider';
export { useUserInactivity } from './useUserInactivity';
export type { UserInactivityOptions } from './useUserInactivity';
export { INACTIVITY_PERIOD_MS, TouchActivityContext, createTouchActivity } from './touchActivity';
export type { TouchActivity } from './touchActivity';
