/** Whether two lists hold the same items in the same order. */
export function isSameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function hasSameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length && keys.every((key) => key in right && left[key] === right[key])
  );
}

/**
 * What a refresh puts in the store in place of what is shown: the shown list or record itself when
 * the new one holds the same items or fields, so that the screens reading it see no change and do not
 * draw again. Most display minutes change only the first free slot, if anything.
 */
export const keepShown = {
  list<T>(shown: readonly T[], next: T[]): T[] {
    return isSameList(shown, next) ? (shown as T[]) : next;
  },
  record<T extends object>(shown: T | null, next: T | null): T | null {
    return shown !== null && next !== null && hasSameFields(shown, next) ? shown : next;
  },
};
