/**
 * The signed-in stack's stays. Refreshes wait for the back office, storage and the device; one that
 * ends after the stack's clean-up has run belongs to a panel that has moved on (unpaired, disconnected,
 * without a room) and must change nothing: no light, no stored meetings, no store.
 */
let endedStays = 0;

export interface SignedInStay {
  /** Whether the signed-in stack has been left since this stay was taken. */
  isOver(): boolean;
}

/** The stay in which work starting now runs; it is over once the stack's clean-up has run. */
export function currentSignedInStay(): SignedInStay {
  const taken = endedStays;
  return { isOver: () => endedStays !== taken };
}

/** Called first in the signed-in stack's clean-up: everything begun before it is set aside. */
export function endSignedInStay(): void {
  endedStays += 1;
}
