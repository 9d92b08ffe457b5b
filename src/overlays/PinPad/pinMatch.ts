const FOUR_DIGITS = /^[0-9]{4}$/;

/** Whether `value` is a usable code: exactly four digits as text, leading zeros and all. */
export function isFourDigitCode(value: string | null | undefined): value is string {
  return typeof value === 'string' && FOUR_DIGITS.test(value);
}

/**
 * Whether a complete entry opens one of the accepted codes. Compared as text, never as numbers, so that
 * "0123" is not "123"; a stored value that is not four digits opens nothing.
 */
export function entryMatches(entry: string, accepted: AcceptedCodes): boolean {
  if (!isFourDigitCode(entry)) return false;
  if (typeof accepted === 'function') return accepted(entry);
  return accepted.some((code) => isFourDigitCode(code) && code === entry);
}

/** The codes an entry must equal, or a check of the entry where only a hash of the code is kept. */
export type AcceptedCodes = readonly (string | null | undefined)[] | ((entry: string) => boolean);
