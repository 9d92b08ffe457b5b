/*
 * Tables of cases for ordering version names, for the strict "newer" test built on that order, and
 * for the filter on plain names.
 */
import { compareVersions, isNewerVersion, isPlainVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '10.0', -1],
    ['10.0', '2.0', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['1', '1.0.1', -1],
    ['1.01', '1.1', 0],
    ['0.0.2', '0.0.10', -1],
    [' 2.1.0\n', '2.1.0', 0],
    ['1.2.0', '1.2.0-beta', 1],
    ['1.2.0-beta', '1.2.0-alpha', 1],
    ['1.2.1-beta', '1.2.0', 1],
    ['123456789012345678901234567890.1', '123456789012345678901234567889.9', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    // Only the sign matters to callers. For "1.10.0" against "1.9.0" the second parts are "10" and
    // "9"; the longer digit string is the larger number, giving 1.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
    // Swapping the names must flip the sign. For equal names `-expected` is -0, which `toBe` tells
    // apart from 0, hence the `|| 0`.
    expect(Math.sign(compareVersions(b, a))).toBe(-expected || 0);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['2.0.0', '1.99.99', true],
  ])('%j newer than %j: %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});

describe('isPlainVersion', () => {
  it.each(['1.2.3', '2.0.0-rc1', 'v3', '0', 'a'.repeat(64)])('accepts %j', (text) => {
    expect(isPlainVersion(text)).toBe(true);
  });

  // The line break case holds because `$` without the `m` flag matches only at the very end of the
  // text. The 65 letters are one over the limit accepted above.
  it.each([
    '',
    '../x',
    '1.0 ; rm',
    '1.0/2',
    '1.0\\2',
    ' 1.0',
    '1.0\n',
    '1.0?x=1',
    '1.0#a',
    '1.0%2F',
    '1_0',
    'ü1.0',
    'a'.repeat(65),
  ])('refuses %j', (text) => {
    expect(isPlainVersion(text)).toBe(false);
  });
});
