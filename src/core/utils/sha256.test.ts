/*
 * Compares digests, as hex, with two fixed values and with Node's own result.
 */
import { createHash } from 'node:crypto';

import { sha256, toHex } from './sha256';

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of %j is the standard digest', (text, digest) => {
    expect(toHex(sha256(new TextEncoder().encode(text)))).toBe(digest);
  });

  // Padding adds at least 9 bytes to blocks of 64: 55 + 9 fills one block exactly, while 56 bytes
  // already need a second.
  it.each([55, 56, 63, 64, 65, 1000])('agrees with Node for %i bytes across the block edges', (length) => {
    const data = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    expect(toHex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
  });
});
