/**
 * One redaction for every log line and crash report: the current custom token, the current ID token and
 * anything shaped like a JWT are replaced, so a server that echoes a token never puts it in the log.
 */

export const REDACTED = '[redacted]';

export type SecretKind = 'customToken' | 'idToken';

// The tokens of this run, newest last: an earlier one may still be valid, so it stays secret too.
const MAX_KEPT = 4;
const secrets = new Map<SecretKind, string[]>();

// Three base64url parts, the first a JSON header ('{"' encodes as "eyJ"): a JWS such as an ID token.
const JWT_SHAPE = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Remembers the token now in use of its kind. */
export function rememberSecret(kind: SecretKind, value: string): void {
  if (value === '') return;
  const kept = (secrets.get(kind) ?? []).filter((secret) => secret !== value);
  secrets.set(kind, [...kept, value].slice(-MAX_KEPT));
}

/** Forgets every remembered token (a test's fresh start). */
export function forgetSecrets(): void {
  secrets.clear();
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The forms a server, a URL or a JSON text may quote a token in. */
function quotedForms(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  return [
    secret,
    encoded,
    encodeURIComponent(encoded),
    encoded.replace(/%20/g, '+'),
    encodeURI(secret),
    JSON.stringify(secret).slice(1, -1),
  ];
}

function secretPatterns(): RegExp[] {
  const patterns: RegExp[] = [];
  for (const secret of [...secrets.values()].flat()) {
    for (const form of new Set(quotedForms(secret))) {
      // Percent escapes come in either case ("%2F", "%2f").
      patterns.push(new RegExp(escapeForPattern(form), form.includes('%') ? 'gi' : 'g'));
    }
  }
  patterns.push(new RegExp(JWT_SHAPE.source, 'g'));
  return patterns;
}

export function redact(text: string): string {
  let out = text;
  for (const pattern of secretPatterns()) out = out.replace(pattern, REDACTED);
  return out;
}

/** The longest text from outside that one log value carries; the rest is cut with its length noted. */
export const MAX_LOGGED_TEXT = 1000;
// A stack's frames are our own code, not outside text: they get more room.
const MAX_LOGGED_STACK = 4000;

export function boundText(text: string, max = MAX_LOGGED_TEXT): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… (${text.length} characters)`;
}

/** A text as it may be logged or reported: redacted, then bounded. */
export const safeText = (text: string, max = MAX_LOGGED_TEXT): string => boundText(redact(text), max);

// Deep enough for an RPC error's answer records; whatever lies beyond is left out, not logged as it is.
const MAX_DEPTH = 8;
const MAX_NODES = 1000;
const LEFT_OUT = '[…]';
const CYCLE = '[cycle]';

interface Walk {
  seen: Set<object>;
  nodes: number;
}

const fieldOf = (value: object, key: string): unknown => (value as Record<string, unknown>)[key];

// The code goes into the copy's message: a browser console prints an error's name and message only.
function withCode(error: Error, message: string): string {
  const code = fieldOf(error, 'code');
  return typeof code === 'string' || typeof code === 'number'
    ? `${message} (${safeText(String(code))})`
    : message;
}

// The frames of a stack without its first lines, which repeat the (unredacted) name and message.
function framesOf(stack: unknown): string {
  if (typeof stack !== 'string') return '';
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => /^\s+at\s|@/.test(line));
  return first < 0 ? '' : lines.slice(first).join('\n');
}

/**
 * A copy of an error that is still an error of its class, with every field redacted (the answer records of
 * an RPC error, a cause), its code in its message and a stack that starts with the redacted name and
 * message, so that a console shows those and not only the class name.
 */
function redactError(error: Error, depth: number, walk: Walk): Error {
  const message = withCode(error, safeText(String(error.message)));
  const copy = new Error(message);
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error) as object);
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key === 'message' || key === 'stack') continue;
    Object.defineProperty(copy, key, {
      value: walkValue(fieldOf(error, key), depth + 1, walk),
      writable: true,
      configurable: true,
      enumerable: Object.prototype.propertyIsEnumerable.call(error, key),
    });
  }
  const frames = boundText(redact(framesOf(error.stack)), MAX_LOGGED_STACK);
  const headline = `${safeText(String(copy.name))}: ${message}`;
  Object.defineProperty(copy, 'stack', {
    value: frames === '' ? headline : `${headline}\n${frames}`,
    writable: true,
    configurable: true,
    enumerable: false,
  });
  return copy;
}

function walkValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return safeText(value);
  if (value == null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return CYCLE;
  if (value instanceof Date || ArrayBuffer.isView(value)) return value;
  walk.nodes += 1;
  if (depth >= MAX_DEPTH || walk.nodes > MAX_NODES) return LEFT_OUT;
  walk.seen.add(value);
  try {
    if (value instanceof Error) return redactError(value, depth, walk);
    if (Array.isArray(value)) return value.map((item) => walkValue(item, depth + 1, walk));
    if (value instanceof Map) {
      return new Map(
        [...value].map(([key, item]) => [walkValue(key, depth + 1, walk), walkValue(item, depth + 1, walk)]),
      );
    }
    if (value instanceof Set) return new Set([...value].map((item) => walkValue(item, depth + 1, walk)));
    // Records and class instances alike: a class's fields can hold a token as well as a record's.
    const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
    for (const [key, item] of Object.entries(value)) copy[key] = walkValue(item, depth + 1, walk);
    return copy;
  } finally {
    walk.seen.delete(value);
  }
}

/**
 * A log argument or crash-report value with every text reached from it redacted and bounded: texts,
 * errors with their fields, records, class instances, lists, maps and sets, to a bounded depth and size.
 */
export function redactValue(value: unknown): unknown {
  return walkValue(value, 0, { seen: new Set(), nodes: 0 });
}

/**
 * The arguments of one log line, redacted one by one and also across their boundaries: a token split over
 * two texts is removed from both.
 */
export function redactArguments(args: readonly unknown[]): unknown[] {
  const texts = args.flatMap((arg, index) => (typeof arg === 'string' ? [{ index, text: arg }] : []));
  const split = new Map<number, string>();
  if (texts.length > 1) {
    const joined = texts.map((part) => part.text).join('');
    const starts: number[] = [];
    let at = 0;
    for (const part of texts) {
      starts.push(at);
      at += part.text.length;
    }
    const hidden = new Uint8Array(joined.length);
    for (const pattern of secretPatterns()) {
      for (const match of joined.matchAll(pattern)) {
        const from = match.index;
        const to = from + match[0].length;
        const spans = starts.filter((start, i) => start < to && start + texts[i]!.text.length > from).length;
        if (spans > 1) hidden.fill(1, from, to);
      }
    }
    texts.forEach((part, i) => {
      const start = starts[i]!;
      let out = '';
      let inHidden = false;
      for (let k = 0; k < part.text.length; k += 1) {
        if (hidden[start + k] === 1) {
          if (!inHidden) out += REDACTED;
          inHidden = true;
        } else {
          out += part.text[k];
          inHidden = false;
        }
      }
      if (out !== part.text) split.set(part.index, out);
    });
  }
  return args.map((arg, index) => redactValue(split.get(index) ?? arg));
}

// Every console method that prints what it is given, console.dir and console.assert among them.
const LEVELS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'assert',
  'table',
  'group',
  'groupCollapsed',
] as const;
type Level = (typeof LEVELS)[number];
type Logger = Partial<Pick<Console, Level>>;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Puts the redaction in front of every level of `target` and of the handler that turns uncaught errors
 * into crash reports. Returns what undoes it.
 */
export function installLogRedaction(target: Logger = console): () => void {
  const originals = LEVELS.flatMap((level) => {
    const original = target[level] as ((...args: unknown[]) => void) | undefined;
    return typeof original === 'function' ? [[level, original] as const] : [];
  });
  for (const [level, original] of originals) {
    (target as Record<Level, unknown>)[level] = (...args: unknown[]) =>
      original.apply(target, redactArguments(args));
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
