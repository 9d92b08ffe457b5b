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

export function redact(text: string): string {
  let out = text;
  for (const secret of [...secrets.values()].flat()) {
    // Also in the forms a server or a URL may quote it in.
    for (const form of new Set([secret, encodeURIComponent(secret)])) out = out.split(form).join(REDACTED);
  }
  return out.replace(JWT_SHAPE, REDACTED);
}

function redactError(error: Error): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const key of Object.getOwnPropertyNames(error)) {
    const value = (error as unknown as Record<string, unknown>)[key];
    Object.defineProperty(copy, key, {
      value: typeof value === 'string' ? redact(value) : value,
      writable: true,
      configurable: true,
      enumerable: Object.prototype.propertyIsEnumerable.call(error, key),
    });
  }
  return copy;
}

const MAX_DEPTH = 4;

/** A log argument with its texts redacted: texts, errors, and the texts inside plain records and lists. */
export function redactValue(value: unknown, depth = 0, seen = new Set<unknown>()): unknown {
  if (typeof value === 'string') return redact(value);
  if (value == null || typeof value !== 'object' || seen.has(value)) return value;
  if (value instanceof Error) return redactError(value);
  if (depth >= MAX_DEPTH) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, redactValue(item, depth + 1, seen)]),
  );
}

const LEVELS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Level = (typeof LEVELS)[number];
type Logger = Pick<Console, Level>;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Puts the redaction in front of every level of `target` and of the handler that turns uncaught errors
 * into crash reports. Returns what undoes it.
 */
export function installLogRedaction(target: Logger = console): () => void {
  const originals = LEVELS.map((level) => [level, target[level]] as const);
  for (const [level, original] of originals) {
    target[level] = (...args: unknown[]) =>
      original.apply(
        target,
        args.map((arg) => redactValue(arg)),
      );
  }
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previousHandler = errorUtils?.getGlobalHandler();
  if (errorUtils != null && previousHandler != null) {
    errorUtils.setGlobalHandler((error, isFatal) => previousHandler(redactValue(error), isFatal));
  }
  return () => {
    for (const [level, original] of originals) target[level] = original;
    if (errorUtils != null && previousHandler != null) errorUtils.setGlobalHandler(previousHandler);
  };
}
