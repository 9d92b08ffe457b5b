const PLAIN_VERSION = /^[0-9A-Za-z.-]{1,64}$/;

/**
 * A version name fit to go into a file name or an address: digits, letters, dots and hyphens only, 1 to 64
 * characters. Anything else (a slash, white space, a query) is refused before it forms a path.
 */
export function isPlainVersion(text: string): boolean {
  return PLAIN_VERSION.test(text);
}

interface VersionPart {
  /** The part's leading digits without leading zeros; "" for none, which counts as 0. */
  digits: string;
  /** What follows the digits ("-beta" of "0-beta"); a part with none is the later release. */
  suffix: string;
}

function partOf(text: string | undefined): VersionPart {
  const match = /^(\d*)(.*)$/.exec(text ?? '');
  return { digits: (match?.[1] ?? '').replace(/^0+/, ''), suffix: match?.[2] ?? '' };
}

// Digits are compared as whole numbers of any length, so no part is ever rounded.
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareSuffixes(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '') return 1;
  if (b === '') return -1;
  return a < b ? -1 : 1;
}

/**
 * Orders two version names: below 0 when `a` is older, 0 when they name the same release, above 0 when `a`
 * is newer. Dot-separated parts compare as numbers ("1.10.0" is newer than "1.9.0") and missing parts
 * count as 0 ("1.2" equals "1.2.0"); white space around a name is ignored.
 */
export function compareVersions(a: string, b: string): number {
  const aParts = a.trim().split('.');
  const bParts = b.trim().split('.');
  const count = Math.max(aParts.length, bParts.length);
  for (let i = 0; i < count; i += 1) {
    const left = partOf(aParts[i]);
    const right = partOf(bParts[i]);
    const order = compareDigits(left.digits, right.digits) || compareSuffixes(left.suffix, right.suffix);
    if (order !== 0) return order;
  }
  return 0;
}

export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(candidate, installed) > 0;
}
