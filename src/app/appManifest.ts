/**
 * Fixes the app's name and display name as read-only literals.
 */
export const appManifest = { name: 'zeb', displayName: 'zeb' } as const;
