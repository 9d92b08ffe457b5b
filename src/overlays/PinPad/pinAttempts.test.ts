/*
 * Checks the wait rules without a pad, passing times in by hand so that no clock needs faking.
 */
import { FIRST_WAIT_MS, LONGEST_WAIT_MS, pinAttempts, waitAfter } from './pinAttempts';

describe('pinAttempts', () => {
  // Nine wrong entries are four doublings, 30 000 × 16 = 480 000; a tenth would give 960 000 and
  // meets the cap.
  it.each([
    [4, 0],
    [5, FIRST_WAIT_MS],
    [6, 60_000],
    [9, 480_000],
    [10, LONGEST_WAIT_MS],
    [1000, LONGEST_WAIT_MS],
  ])('after %i wrong entries in a row the next try waits %i ms', (wrong, wait) => {
    expect(waitAfter(wrong)).toBe(wait);
  });

  it('ends a wait with time and a count with a right entry', () => {
    pinAttempts.clear();
    for (let i = 0; i < 5; i += 1) pinAttempts.recordWrong('adminPin', 1000);
    expect(pinAttempts.remainingWait('adminPin', 1000)).toBe(FIRST_WAIT_MS);
    expect(pinAttempts.remainingWait('adminPin', 1000 + FIRST_WAIT_MS)).toBe(0);
    pinAttempts.recordRight('adminPin');
    // Counts as the first wrong entry again, hence no wait.
    pinAttempts.recordWrong('adminPin', 2000);
    expect(pinAttempts.remainingWait('adminPin', 2000)).toBe(0);
  });
});
