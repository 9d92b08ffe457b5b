/*
 * Checks the initials against a table of names, then checks separately that upper-casing stays
 * independent of the device's language.
 */
import { getInitials } from './getInitials';

describe('getInitials', () => {
  // The accent written as a separate character must join its letter before the first character is
  // taken, and the script letters are surrogate pairs that must stay whole.
  it.each([
    ['Ada Lovelace King', 'AL'],
    ['Grace', 'G'],
    ['  Grace   Brewster  Hopper ', 'GB'],
    ['   Grace', 'G'],
    ['alan turing', 'AT'],
    ['élodie ñ', 'ÉÑ'],
    ['e\u0301lodie', 'É'],
    ['𝒜lice 𝒷ob', '𝒜𝒷'],
    ['ilker ıpek', 'II'],
    ['', ''],
    ['    ', ''],
  ])('"%s" gives "%s"', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('does not follow the device language when upper-casing', () => {
    // Imitates a Turkish device: had `getInitials` used this method, "ida ivens" would give "İİ".
    const toLocaleUpperCase = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (
      this: string,
    ) {
      return this.replace(/i/g, 'İ');
    });
    try {
      expect(getInitials('ida ivens')).toBe('II');
    } finally {
      // The spy sits on the shared String prototype, so it is removed even when the check fails.
      toLocaleUpperCase.mockRestore();
    }
  });
});
