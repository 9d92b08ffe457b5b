/**
 * One update process at a time: a check that starts while another check, download or installation runs is
 * ignored. Shared by everything that checks for updates, because they use the same files.
 */
export function createUpdateLock() {
  let held = false;
  return {
    /** Takes the lock when it is free; false when another process holds it. */
    tryAcquire(): boolean {
      if (held) return false;
      held = true;
      return true;
    },
    release(): void {
      held = false;
    },
    isHeld: (): boolean => held,
  };
}

export type UpdateLock = ReturnType<typeof createUpdateLock>;

export const updateLock = createUpdateLock();
