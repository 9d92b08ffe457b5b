// Our own coding of bytes, because the app runs on React Native: there is no Node `Buffer`, and the
// engine's `atob`/`btoa`/`TextDecoder` are not on every device we ship to.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const ALPHABET_INDEX: Readonly<Record<string, number>> = Object.fromEntries(
  [...ALPHABET].map((char, index) => [char, index]),
);

const REPLACEMENT = 0xfffd;

/** Byte values as they may reach us: typed arrays, plain lists, or a typed array after a JSON round trip. */
export type ByteSource = ArrayLike<number> | Readonly<Record<string, number>>;

/**
 * Reads bytes from any of the shapes a byte field takes in the app: a `Uint8Array` from the wire, a
 * list of numbers, or the `{"0": 12, "1": 34}` object a typed array becomes in stored JSON. Anything
 * else, or a value that is not a byte, gives null.
 */
export function toBytes(source: unknown): Uint8Array | null {
  if (source instanceof Uint8Array) return source;
  if (source === null || typeof source !== 'object') return null;
  const values: unknown[] = Array.isArray(source)
    ? source
    : typeof (source as { length?: unknown }).length === 'number'
      ? Array.from(source as ArrayLike<unknown>)
      : Object.keys(source)
          .filter((key) => /^\d+$/.test(key))
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (source as Record<string, unknown>)[key]);
  const bytes = new Uint8Array(values.length);
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) return null;
    bytes[i] = value;
  }
  return bytes;
}

/** The standard base64 text (RFC 4648, with "=" padding) of the bytes. */
export function encodeBase64(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = (bytes[i] ?? 0) & 0xff;
    const b = i + 1 < bytes.length ? (bytes[i + 1] ?? 0) & 0xff : 0;
    const c = i + 2 < bytes.length ? (bytes[i + 2] ?? 0) & 0xff : 0;
    const triple = (a << 16) | (b << 8) | c;
    text += ALPHABET[(triple >> 18) & 63];
    text += ALPHABET[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return text;
}

/**
 * The bytes of a base64 text; white space is ignored and padding may be left out. A text holding
 * anything else, or of a length no base64 text has, gives null.
 */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '').replace(/={1,2}$/, '');
  if (clean.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of clean) {
    const value = ALPHABET_INDEX[char];
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out] = (buffer >> bits) & 0xff;
      out += 1;
    }
  }
  return bytes;
}

/** How many continuation bytes follow a UTF-8 lead byte; 0 for a byte that cannot lead. */
function continuationCount(lead: number): number {
  if (lead >= 0xc2 && lead <= 0xdf) return 1;
  if (lead >= 0xe0 && lead <= 0xef) return 2;
  if (lead >= 0xf0 && lead <= 0xf4) return 3;
  return 0;
}

/** The text that the bytes spell in UTF-8; a broken sequence reads as U+FFFD, as decoders do. */
export function decodeUTF8(bytes: ArrayLike<number>): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = (bytes[i] ?? 0) & 0xff;
    i += 1;
    if (first < 0x80) {
      codePoints.push(first);
      continue;
    }
    const length = continuationCount(first);
    if (length === 0) {
      codePoints.push(REPLACEMENT);
      continue;
    }
    let codePoint = first & (0x3f >> length);
    let read = 0;
    while (read < length && i < bytes.length && ((bytes[i] ?? 0) & 0xc0) === 0x80) {
      codePoint = (codePoint << 6) | ((bytes[i] ?? 0) & 0x3f);
      i += 1;
      read += 1;
    }
    const smallest = [0, 0x80, 0x800, 0x10000][length] ?? 0;
    const valid =
      read === length &&
      codePoint >= smallest &&
      codePoint <= 0x10ffff &&
      !(codePoint >= 0xd800 && codePoint <= 0xdfff);
    codePoints.push(valid ? codePoint : REPLACEMENT);
  }
  let text = '';
  // In pieces: spreading a whole picture's worth of arguments would overflow the call stack.
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

/** The picture's base64 text carried as the characters of a `base64` bytes field. */
export function decodeUTF8Array(values: ArrayLike<number>): string {
  return decodeUTF8(values);
}

/** The base64 text of a picture carried as its own bytes in a `bytesArray` field. */
export function decodeBytesArray(bytes: ArrayLike<number>): string {
  return encodeBase64(bytes);
}

/** A data address ("data:image/png;base64,…") for a base64 text. */
export function toDataAddress(base64Text: string, mimeType: string): string {
  return `data:${mimeType};base64,${base64Text}`;
}

export const base64 = {
  toBytes,
  encodeBase64,
  decodeBase64,
  decodeUTF8,
  decodeUTF8Array,
  decodeBytesArray,
  toDataAddress,
};
