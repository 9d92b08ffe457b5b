import { BUILT_IN_CODES } from './resources';

/** Texts of a customer language after checking: sections and groups of texts, nothing else. */
export type CustomerTexts = { [key: string]: string | CustomerTexts };

export type CustomerLanguageReading =
  | { readonly ok: true; readonly texts: CustomerTexts; readonly ignored: number }
  | { readonly ok: false; readonly reason: string };

type Reference = { readonly [key: string]: unknown };

// "cimode" makes the catalogue answer every lookup with the key itself.
const RESERVED_NAMES = new Set(['cimode']);
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
// The catalogue nests three levels; this only bounds the walk over hostile data.
const MAX_DEPTH = 8;
/** The longest language name taken, in characters, after trimming. */
export const MAX_LANGUAGE_NAME_LENGTH = 64;
// Also the characters the catalogue keys of dotted or hyphenated names are made of.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export type LanguageNameReading =
  { readonly ok: true; readonly name: string } | { readonly ok: false; readonly reason: string };

/**
 * A language's code as a room or the back office names it: any text, trimmed, that the catalogue can keep
 * apart from every other. Refused are empty and overlong names, control characters, the names of the
 * members every object has ("__proto__", "constructor", ...), which the catalogue cannot hold as
 * languages, and a name that differs from a built-in code only in case, which would stand beside that
 * table as a look-alike. A built-in code itself is taken: its texts go into that table.
 */
export function readLanguageName(raw: unknown): LanguageNameReading {
  if (typeof raw !== 'string') return { ok: false, reason: 'its name is not text' };
  const name = raw.trim();
  if (name === '') return { ok: false, reason: 'its name is empty' };
  if ([...name].length > MAX_LANGUAGE_NAME_LENGTH) {
    return { ok: false, reason: `its name is longer than ${MAX_LANGUAGE_NAME_LENGTH} characters` };
  }
  if (CONTROL_CHARACTERS.test(name)) return { ok: false, reason: 'its name holds control characters' };
  if (
    RESERVED_NAMES.has(name.toLowerCase()) ||
    Object.prototype.hasOwnProperty.call(Object.prototype, name)
  ) {
    return { ok: false, reason: 'its name is reserved by the catalogue' };
  }
  const lookAlike = BUILT_IN_CODES.find((code) => code !== name && code.toLowerCase() === name.toLowerCase());
  if (lookAlike != null) {
    return { ok: false, reason: `its name differs from the built-in code "${lookAlike}" only in case` };
  }
  return { ok: true, name };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const byte = (bytes: Uint8Array, index: number): number => bytes[index] ?? -1;

// Used where the platform has no TextDecoder; rejects what a fatal TextDecoder rejects.
function decodeUtf8Strictly(bytes: Uint8Array): string {
  const parts: string[] = [];
  let codePoints: number[] = [];
  let index = byte(bytes, 0) === 0xef && byte(bytes, 1) === 0xbb && byte(bytes, 2) === 0xbf ? 3 : 0;
  while (index < bytes.length) {
    const lead = byte(bytes, index);
    let codePoint: number;
    let length: number;
    let smallest: number;
    if (lead < 0x80) [codePoint, length, smallest] = [lead, 1, 0];
    else if (lead >= 0xc2 && lead <= 0xdf) [codePoint, length, smallest] = [lead & 0x1f, 2, 0x80];
    else if (lead >= 0xe0 && lead <= 0xef) [codePoint, length, smallest] = [lead & 0x0f, 3, 0x800];
    else if (lead >= 0xf0 && lead <= 0xf4) [codePoint, length, smallest] = [lead & 0x07, 4, 0x10000];
    else throw new TypeError(`invalid UTF-8 lead byte at ${index}`);
    for (let offset = 1; offset < length; offset += 1) {
      const next = byte(bytes, index + offset);
      if (next < 0 || (next & 0xc0) !== 0x80) throw new TypeError(`invalid UTF-8 sequence at ${index}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new TypeError(`invalid UTF-8 sequence at ${index}`);
    }
    codePoints.push(codePoint);
    if (codePoints.length >= 4096) {
      parts.push(String.fromCodePoint(...codePoints));
      codePoints = [];
    }
    index += length;
  }
  parts.push(String.fromCodePoint(...codePoints));
  return parts.join('');
}

// A platform decoder that cannot be strict is no use here: it would pass broken bytes as U+FFFD.
function strictPlatformDecoder(): TextDecoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    return new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  const decoder = strictPlatformDecoder();
  return decoder != null ? decoder.decode(bytes) : decodeUtf8Strictly(bytes);
}

/**
 * Copies the own texts and records of `source`. Unsafe keys, values of other kinds, empty texts and
 * anything whose kind contradicts the reference table (a record where it has a text, or a text where it
 * has a section) are left out and counted, so that a lookup never meets a record in place of a text.
 */
function copyTexts(
  source: Record<string, unknown>,
  reference: Reference | undefined,
  depth: number,
  tally: { ignored: number },
): CustomerTexts {
  const texts: CustomerTexts = {};
  for (const key of Object.keys(source)) {
    const value = source[key];
    const known =
      reference != null && Object.prototype.hasOwnProperty.call(reference, key) ? reference[key] : undefined;
    if (UNSAFE_KEYS.has(key)) tally.ignored += 1;
    else if (
      typeof value === 'string' &&
      value !== '' &&
      (known === undefined || typeof known === 'string')
    ) {
      texts[key] = value;
    } else if (isPlainRecord(value) && depth < MAX_DEPTH && (known === undefined || isPlainRecord(known))) {
      texts[key] = copyTexts(value, isPlainRecord(known) ? known : undefined, depth + 1, tally);
    } else tally.ignored += 1;
  }
  return texts;
}

/**
 * Reads a customer language as the back office sends it: UTF-8 bytes (or text) of JSON whose member
 * "translation" holds sections of texts. `reference` is the table whose layout the texts must fit.
 */
export function readCustomerLanguage(data: unknown, reference: Reference): CustomerLanguageReading {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof Uint8Array) {
    try {
      text = decodeUtf8(data);
    } catch {
      return { ok: false, reason: 'the language data is not UTF-8 text' };
    }
  } else return { ok: false, reason: 'the language data is neither bytes nor text' };

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return {
      ok: false,
      reason: `the language data is not JSON (${error instanceof Error ? error.message : String(error)})`,
    };
  }
  const translation =
    isPlainRecord(parsed) && Object.prototype.hasOwnProperty.call(parsed, 'translation')
      ? parsed.translation
      : undefined;
  if (!isPlainRecord(translation))
    return { ok: false, reason: 'the language data has no "translation" record' };

  const tally = { ignored: 0 };
  const texts = copyTexts(translation, reference, 1, tally);
  return { ok: true, texts, ignored: tally.ignored };
}
