/**
 * Up to two upper-case initials: the first characters of the first two words of the name. Words are split
 * at spaces only; upper-casing ignores the device language, so "i" stays "I" on a Turkish panel too.
 */
export function getInitials(name: string): string {
  const words = name
    .normalize('NFC')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => firstCharacter(word).toUpperCase())
    .join('');
}

// By code point, so that a letter outside the basic plane is not cut in half.
function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}
