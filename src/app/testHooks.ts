/** The Android build offers no test hooks. */
export function exposeTestHooks(): void {}
