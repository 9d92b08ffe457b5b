/**
 * One redaction for every log line and crash report: the current custom token, the current ID token and
 * anything shaped like a JWT are replaced, so a server that echoes a token never puts it in the log.
 * Remembered tokens are found by plain text search: no pattern is ever built from outside text.
 */

export const REDACTED = '[redacted]';

export type SecretKind = 'customToken' | 'idToken';

// The tokens of this run, newest last: an earlier one may still be valid, so it stays secret too.
const MAX_KEPT = 4;
/**
 * Real tokens are a few thousand characters at most. Of a longer one only its start is kept; where that
 * start is found, the run of token characters after it goes too.
 */
export const MAX_SECRET_LENGTH = 4096;

interface Form {
  text: string;
  /** Percent escapes come in either case ("%2F", "%2f"): such a form is compared in lower case. */
  anyCase: boolean;
  /** The start of a longer token: the token characters that follow a match belong to it. */
  cut: boolean;
}

const secrets = new Map<SecretKind, { value: string; forms: Form[] }[]>();
let forms: Form[] = [];
let longestForm = 0;

function refreshForms(): void {
  forms = [...secrets.values()].flat().flatMap((secret) => secret.forms);
  longestForm = forms.reduce((longest, form) => Math.max(longest, form.text.length), 0);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const group = (a << 16) | (b << 8) | c;
    for (let k = 0; k < 4; k += 1) out += BASE64[(group >> (18 - 6 * k)) & 63];
  }
  return out;
}

/**
 * The part of the base64 text of any bytes holding the secret that depends on the secret alone, for each of
 * the three places it may sit in a group of three bytes: a token inside an encoded JSON text is found too.
 */
function base64Cores(secret: string): string[] {
  const bytes = new TextEncoder().encode(secret);
  return [0, 1, 2].flatMap((offset) => {
    const padded = new Uint8Array(offset + bytes.length);
    padded.set(bytes, offset);
    const whole = Math.floor(padded.length / 3) * 4;
    const core = base64(padded).slice([0, 2, 3][offset], whole);
    // Too short a core would match ordinary text.
    if (core.length < 8) return [];
    return [core, core.replace(/\+/g, '-').replace(/\//g, '_')];
  });
}

/** The forms a server, a URL, a JSON text or a base64 field may quote a token in. */
function quotedForms(secret: string, cut: boolean): Form[] {
  let encoded = secret;
  try {
    encoded = encodeURIComponent(secret);
  } catch {
    // A lone surrogate has no URL form.
  }
  let inUri = secret;
  try {
    inUri = encodeURI(secret);
  } catch {
    // As above.
  }
  const texts = new Set([
    secret,
    encoded,
    encodeURIComponent(encoded),
    encoded.replace(/%20/g, '+'),
    inUri,
    JSON.stringify(secret).slice(1, -1),
  ]);
  const quoted = [...texts].map((text) => {
    const anyCase = text.includes('%');
    return { text: anyCase ? asciiLower(text) : text, anyCase, cut };
  });
  // A cut token's base64 would end mid-group at the cut: its start is enough to know it.
  return [...quoted, ...base64Cores(secret).map((text) => ({ text, anyCase: false, cut }))];
}

/** Remembers the token now in use of its kind. */
export function rememberSecret(kind: SecretKind, value: string): void {
  if (typeof value !== 'string' || value === '') return;
  const cut = value.length > MAX_SECRET_LENGTH;
  const kept = cut ? value.slice(0, MAX_SECRET_LENGTH) : value;
  const earlier = (secrets.get(kind) ?? []).filter((secret) => secret.value !== kept);
  secrets.set(kind, [...earlier, { value: kept, forms: quotedForms(kept, cut) }].slice(-MAX_KEPT));
  refreshForms();
}

/** Forgets every remembered token (a test's fresh start). */
export function forgetSecrets(): void {
  secrets.clear();
  refreshForms();
}

// Lower case for ASCII only, so that every position stays where it was.
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

const TOKEN_CHAR = /[A-Za-z0-9_.~+/=%-]/;
const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;

function runOfTokenCharsFrom(text: string, at: number, stop: number): number {
  let end = at;
  while (end < stop && TOKEN_CHAR.test(text[end]!)) end += 1;
  return end;
}

/**
 * Spans shaped like a JWS such as an ID token: three base64url parts, the first a JSON header ('{"'
 * encodes as "eyJ"). Found run by run, so a long text without one costs one pass.
 */
function jwtSpans(text: string, add: (from: number, to: number) => void): void {
  for (const run of text.matchAll(TOKEN_RUN)) {
    const word = run[0];
    let at = word.indexOf('eyJ');
    while (at >= 0) {
      const [header = '', payload = '', signature = ''] = word.slice(at).split('.', 3);
      if (word.length - at <= header.length + 1 || payload === '') break;
      const end = at + header.length + 1 + payload.length + 1 + signature.length;
      add(run.index + at, run.index + Math.min(end, word.length));
      at = word.indexOf('eyJ', end);
    }
  }
}

/**
 * Where the text holds a token, as [from, to) spans in no particular order. `ends` are where the texts
 * joined into this one end: the rest of a long token never runs from one into the next.
 */
function secretSpans(text: string, ends: readonly number[]): [number, number][] {
  const spans: [number, number][] = [];
  const add = (from: number, to: number) => spans.push([from, to]);
  let lower: string | null = null;
  for (const form of forms) {
    const haystack = form.anyCase ? (lower ??= asciiLower(text)) : text;
    let at = haystack.indexOf(form.text);
    while (at >= 0) {
      const end = at + form.text.length;
      add(
        at,
        form.cut ? runOfTokenCharsFrom(text, end, ends.find((stop) => stop >= end) ?? text.length) : end,
      );
      at = haystack.indexOf(form.text, end);
    }
  }
  jwtSpans(text, add);
  return spans;
}

function hiddenMask(text: string, ends: readonly number[] = []): Uint8Array | null {
  const spans = secretSpans(text, ends);
  if (spans.length === 0) return null;
  const hidden = new Uint8Array(text.length);
  for (const [from, to] of spans) hidden.fill(1, from, to);
  return hidden;
}

function withHidden(text: string, hidden: Uint8Array, offset = 0): string {
  let out = '';
  let from = 0;
  let inHidden = false;
  for (let k = 0; k < text.length; k += 1) {
    const isHidden = hidden[offset + k] === 1;
    if (isHidden && !inHidden) out += text.slice(from, k) + REDACTED;
    else if (!isHidden && inHidden) from = k;
    inHidden = isHidden;
  }
  return inHidden ? out : out + text.slice(from);
}

export function redact(text: string): string {
  const hidden = hiddenMask(text);
  return hidden == null ? text : withHidden(text, hidden);
}

/** The longest text from outside that one log value carries; the rest is cut with its length noted. */
export const MAX_LOGGED_TEXT = 1000;
/** All outside text of one log line together: its texts, keys and stacks. */
export const MAX_LOGGED_LINE = 8000;
// A stack's frames are our own code, not outside text: they get more room.
const MAX_LOGGED_STACK = 4000;

export function boundText(text: string, max = MAX_LOGGED_TEXT): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… (${text.length} characters)`;
}

// Control characters from outside would start a made-up line or move the cursor: they are shown escaped.
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f\u0085\u2028\u2029]/g;
const NAMED_CONTROLS: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r' };

function escapeControls(text: string): string {
  return text.replace(
    CONTROL,
    (char) => NAMED_CONTROLS[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A JWT's start at the very end of a text, found without a pattern that could take long on a long text. */
function redactTrailingJwt(text: string): string {
  let start = text.length;
  while (start > 0 && /[A-Za-z0-9_.-]/.test(text[start - 1]!)) start -= 1;
  const at = text.indexOf('eyJ', start);
  return at < 0 ? text : text.slice(0, at) + REDACTED;
}

/**
 * A text as it may be logged or reported: redacted, with its control characters escaped, and bounded.
 * Only what can be kept is searched (with room for a token that starts inside it), so a huge text costs
 * little.
 */
export function safeText(text: string, max = MAX_LOGGED_TEXT): string {
  const reach = max + Math.max(longestForm, MAX_SECRET_LENGTH);
  const isCut = text.length > reach;
  // A JWT that runs past the searched part would be cut with it: what was searched of it goes.
  const redacted = isCut ? redactTrailingJwt(redact(text.slice(0, reach))) : redact(text);
  const shown = escapeControls(redacted);
  return shown.length > max || isCut ? `${shown.slice(0, max)}… (${text.length} characters)` : shown;
}

// Deep enough for an RPC error's answer records; whatever lies beyond is left out, not logged as it is.
const MAX_DEPTH = 8;
const MAX_NODES = 1000;
const LEFT_OUT = '[…]';
const CYCLE = '[cycle]';
const UNREADABLE = '[unreadable]';

interface Walk {
  seen: Set<object>;
  nodes: number;
  /** What is left of the line's room for outside text. */
  room: number;
}

const isSpent = (walk: Walk) => walk.nodes >= MAX_NODES || walk.room <= 0;

/** A text within what is left of the line, which it uses up. */
function lineText(text: string, walk: Walk, max = MAX_LOGGED_TEXT): string {
  if (walk.room <= 0) return LEFT_OUT;
  const shown = safeText(text, Math.min(max, walk.room));
  walk.room -= Math.min(shown.length, max);
  return shown;
}

const moreLeftOut = (count: number) => `[… ${count} more]`;

/** A field read through its getter, or what stands for it when the getter throws. */
function fieldOf(value: object, key: string | symbol): unknown {
  try {
    return (value as Record<string | symbol, unknown>)[key];
  } catch {
    return UNREADABLE;
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return UNREADABLE;
  }
}

// The code goes into the copy's message: a browser console prints an error's name and message only.
function withCode(error: Error, message: string, walk: Walk): string {
  const code = fieldOf(error, 'code');
  return typeof code === 'string' || typeof code === 'number'
    ? `${message} (${lineText(String(code), walk)})`
    : message;
}

// The frames of a stack without its first lines, which repeat the (unredacted) name and message.
function framesOf(stack: unknown): string {
  if (typeof stack !== 'string') return '';
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => /^\s+at\s|@/.test(line));
  return first < 0 ? '' : lines.slice(first).join('\n');
}

function defineField(target: object, key: string, value: unknown, enumerable = true): void {
  Object.defineProperty(target, key, { value, writable: true, configurable: true, enumerable });
}

/**
 * A copy of an error that is still an error of its class, with every field redacted (the answer records of
 * an RPC error, a cause), its code in its message and a stack that starts with the redacted name and
 * message, so that a console shows those and not only the class name. `message` is the message as the
 * line's redaction across its arguments left it.
 */
function redactError(error: Error, depth: number, walk: Walk, message: string): Error {
  const shownMessage = withCode(error, lineText(message, walk), walk);
  const copy = new Error(shownMessage);
  let prototype: object | null = Error.prototype;
  try {
    prototype = Object.getPrototypeOf(error) as object | null;
  } catch {
    // Kept as a plain error.
  }
  Object.setPrototypeOf(copy, prototype);
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key === 'message' || key === 'stack') continue;
    if (isSpent(walk)) break;
    const enumerable = Object.prototype.propertyIsEnumerable.call(error, key);
    defineField(copy, lineText(key, walk), walkValue(fieldOf(error, key), depth + 1, walk), enumerable);
  }
  const frames = walk.room > 0 ? lineText(framesOf(fieldOf(error, 'stack')), walk, MAX_LOGGED_STACK) : '';
  const headline = `${lineText(textOf(fieldOf(error, 'name')), walk)}: ${shownMessage}`;
  defineField(
    copy,
    'stack',
    frames === '' ? headline : `${headline}\n${frames.replace(/\\n/g, '\n')}`,
    false,
  );
  return copy;
}

const messageOf = (error: Error) => textOf(fieldOf(error, 'message'));

/** Whether the value is of a class this platform may not have at all. */
function isOf(value: object, name: 'URL' | 'URLSearchParams' | 'WeakMap' | 'WeakSet' | 'WeakRef'): boolean {
  const type = (globalThis as Record<string, unknown>)[name];
  return typeof type === 'function' && value instanceof type;
}

/** Values that a console prints from internal slots a copy would not have: shown as their text. */
function asText(value: object): string | null {
  if (isOf(value, 'URL')) return (value as URL).href;
  if (value instanceof RegExp || isOf(value, 'URLSearchParams')) return String(value);
  if (value instanceof Promise) return '[Promise]';
  if (isOf(value, 'WeakMap') || isOf(value, 'WeakSet') || isOf(value, 'WeakRef')) return '[weak reference]';
  return null;
}

function walkList(items: Iterable<unknown>, each: (item: unknown) => void, size: number, walk: Walk): void {
  let taken = 0;
  for (const item of items) {
    if (isSpent(walk)) break;
    each(item);
    taken += 1;
  }
  if (taken < size) each(moreLeftOut(size - taken));
}

function walkObject(value: object, depth: number, walk: Walk): unknown {
  if (value instanceof Error) return redactError(value, depth, walk, messageOf(value));
  const text = asText(value);
  if (text != null) return lineText(text, walk);
  const next = (item: unknown) => walkValue(item, depth + 1, walk);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    walkList(value, (item) => copy.push(next(item)), value.length, walk);
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    walkList(
      value.entries(),
      (entry) =>
        typeof entry === 'string'
          ? copy.set(entry, entry)
          : copy.set(next((entry as unknown[])[0]), next((entry as unknown[])[1])),
      value.size,
      walk,
    );
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    walkList(value, (item) => copy.add(next(item)), value.size, walk);
    return copy;
  }
  // Records and class instances alike: a class's fields can hold a token as well as a record's.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as object;
  const keys = Object.keys(value);
  let taken = 0;
  for (const key of keys) {
    if (isSpent(walk)) break;
    // Keys are outside text too: a header's name can be a token.
    defineField(copy, lineText(key, walk), next(fieldOf(value, key)));
    taken += 1;
  }
  if (taken < keys.length) defineField(copy, LEFT_OUT, moreLeftOut(keys.length - taken));
  return copy;
}

function walkValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return lineText(value, walk);
  if (value == null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return CYCLE;
  walk.nodes += 1;
  if (depth >= MAX_DEPTH || isSpent(walk)) return LEFT_OUT;
  try {
    if (value instanceof Date || ArrayBuffer.isView(value)) return value;
    walk.seen.add(value);
    return walkObject(value, depth, walk);
  } catch {
    // A revoked proxy, or an object whose every look throws.
    return UNREADABLE;
  } finally {
    walk.seen.delete(value);
  }
}

const newWalk = (): Walk => ({ seen: new Set(), nodes: 0, room: MAX_LOGGED_LINE });

/**
 * A log argument or crash-report value with every text reached from it redacted and bounded: texts, keys,
 * errors with their fields, records, class instances, lists, maps and sets, to a bounded depth and size.
 */
export function redactValue(value: unknown): unknown {
  return walkValue(value, 0, newWalk());
}

/** The texts of a line that a token may be split across: its text arguments and its errors' messages. */
function lineTexts(args: readonly unknown[]): Map<number, string> {
  const texts = new Map<number, string>();
  args.forEach((arg, index) => {
    if (typeof arg === 'string') texts.set(index, arg);
    else if (isError(arg)) texts.set(index, messageOf(arg));
  });
  return texts;
}

function isError(value: unknown): value is Error {
  try {
    return value instanceof Error;
  } catch {
    return false;
  }
}

/**
 * The texts of one line redacted across their boundaries: a token split over two texts (or a text and an
 * error's message) is removed from both. Each text is searched only as far as a line can show of it.
 */
function splitAcross(texts: Map<number, string>): Map<number, string> {
  if (texts.size < 2) return texts;
  const reach = MAX_LOGGED_TEXT + Math.max(longestForm, MAX_SECRET_LENGTH);
  const parts = [...texts].map(([index, text]) => ({ index, text: text.slice(0, reach) }));
  const joined = parts.map((part) => part.text).join('');
  const ends: number[] = [];
  parts.reduce((end, part) => {
    ends.push(end + part.text.length);
    return end + part.text.length;
  }, 0);
  const hidden = hiddenMask(joined, ends);
  if (hidden == null) return texts;
  const out = new Map(texts);
  let at = 0;
  for (const part of parts) {
    const whole = texts.get(part.index) ?? '';
    const shown = withHidden(part.text, hidden, at);
    at += part.text.length;
    if (whole.length === part.text.length) out.set(part.index, shown);
    // A token that runs past what was searched takes the rest of its text with it.
    else if (hidden[at - 1] === 1) out.set(part.index, `${shown}… (${whole.length} characters)`);
    else out.set(part.index, shown + whole.slice(part.text.length));
  }
  return out;
}

/** The arguments of one log line, redacted one by one and across their boundaries, the line bounded. */
export function redactArguments(args: readonly unknown[]): unknown[] {
  const walk = newWalk();
  const texts = splitAcross(lineTexts(args));
  const out: unknown[] = [];
  for (let index = 0; index < args.length; index += 1) {
    if (isSpent(walk)) {
      out.push(moreLeftOut(args.length - index));
      break;
    }
    const arg = args[index];
    const text = texts.get(index);
    if (text != null && isError(arg)) {
      walk.nodes += 1;
      try {
        out.push(redactError(arg, 0, walk, text));
      } catch {
        out.push(UNREADABLE);
      }
    } else {
      out.push(walkValue(text ?? arg, 0, walk));
    }
  }
  return out;
}

// Every console method that prints what it is given.
const LEVELS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'assert',
  'table',
  'group',
  'groupCollapsed',
  'count',
  'countReset',
  'time',
  'timeLog',
  'timeEnd',
] as const;
type Level = (typeof LEVELS)[number];
type Logger = Partial<Pick<Console, Level>>;

const UNLOGGABLE = '[a log line that could not be redacted]';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Puts the redaction in front of every printing method of `target` and of the handler that turns uncaught
 * errors into crash reports. A log call never throws at its caller. Returns what undoes it.
 */
export function installLogRedaction(target: Logger = console): () => void {
  const originals = LEVELS.flatMap((level) => {
    const original = target[level] as ((...args: unknown[]) => void) | undefined;
    return typeof original === 'function' ? [[level, original] as const] : [];
  });
  for (const [level, original] of originals) {
    (target as Record<Level, unknown>)[level] = (...args: unknown[]) => {
      let redacted: unknown[];
      try {
        redacted = redactArguments(args);
      } catch {
        redacted = [UNLOGGABLE];
      }
      try {
        original.apply(target, redacted);
      } catch {
        // A console that cannot print this line has nowhere to say so.
      }
    };
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previousHandler = errorUtils?.getGlobalHandler();
  if (errorUtils != null && previousHandler != null) {
    errorUtils.setGlobalHandler((error, isFatal) => previousHandler(redactValue(error), isFatal));
  }
  return () => {
    for (const [level, original] of originals) (target as Record<Level, unknown>)[level] = original;
    if (errorUtils != null && previousHandler != null) errorUtils.setGlobalHandler(previousHandler);
  };
}

type PageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * In a browser, uncaught errors and rejected promises are printed by the browser itself, past the
 * console's redaction: they are taken here and logged through the (redacted) console instead.
 */
export function redactUncaughtOnPage(page: PageEvents, log: Pick<Console, 'error'> = console): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    log.error('Uncaught error:', event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    log.error('Unhandled promise rejection:', event.reason);
  };
  page.addEventListener('error', onError);
  page.addEventListener('unhandledrejection', onRejection);
  return () => {
    page.removeEventListener('error', onError);
    page.removeEventListener('unhandledrejection', onRejection);
  };
}
