// The PIN record's digest is taken while a key is pressed: the platform's digests answer asynchronously,
// this one at once.
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex as toHex } from '@noble/hashes/utils.js';
