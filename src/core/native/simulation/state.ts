/**
 * The simulated device's state, held part by part beside each simulation. Every part is registered here
 * so that one reset makes the whole device afresh. Readers hand out copies so that nobody changes the
 * device behind its back.
 */

const resets: (() => void)[] = [];

/**
 * One part of the device's state, made by `fresh` now and again at each reset. A reset replaces the
 * part's fields with fresh ones, so whatever still holds an old field (a timer armed before it) changes
 * only that.
 */
export function deviceState<T extends object>(fresh: () => T): T {
  const state = fresh();
  resets.push(() => Object.assign(state, fresh()));
  return state;
}

/** Makes every part of the device afresh. */
export function resetDeviceState(): void {
  for (const reset of resets) reset();
}
