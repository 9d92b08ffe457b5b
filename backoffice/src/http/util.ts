/*
 * Reads request bodies and writes answers for the HTTP routes, with the CORS, waiting and decoding
 * helpers they share. The send functions write the headers at once, so applyCors has to run before
 * them; headers it sets are merged into theirs. Parsing and decoding report bad input as null,
 * while an oversized body rejects with its own error class.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { LOCAL_ORIGIN } from './guard';

/**
 * A browser blocks a cross-origin call that carries a custom header missing from this list, so a
 * new client header must be added here.
 */
export const ALLOWED_HEADERS = [
  'content-type',
  'jwt',
  'x-grpc-web',
  'x-user-agent',
  'grpc-timeout',
  'authorization',
  'x-client-version',
  'x-firebase-gmpid',
  'x-firebase-client',
  'x-firebase-locale',
  'x-firebase-appcheck',
];
/**
 * Page scripts cannot read these response headers across origins unless they are exposed.
 */
export const EXPOSED_HEADERS = ['grpc-status', 'grpc-message'];

/** Adds the CORS headers for a page served from this machine; other origins get none. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  // The caller's own origin is echoed because pages may come from different local ports; `Vary`
  // keeps a cache from reusing the answer for another origin.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res);
  // The header applyCors did or did not set is the verdict. Another origin still gets 204, but
  // without the permissions, so its browser stops the call.
  if (res.hasHeader('Access-Control-Allow-Origin')) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204).end();
}

export class BodyTooLarge extends Error {}

/**
 * Collects the whole body in memory. The limit is inclusive: with a limit of 10, chunks of 6 and 4
 * bytes pass and one more byte rejects.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(`request body is larger than ${limit} bytes`));
        req.removeAllListeners('data');
        // Keeps draining the rest without storing it. The later `end` then has no effect, since
        // the promise is already settled.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialised before the head is written, so a value JSON cannot represent throws while an error
  // answer is still possible.
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** A file's bytes for GET, its headers alone for HEAD. */
export function sendFile(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(body.length),
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(text);
}

/** Parses a JSON or form-encoded body into a record; null when it is neither. */
export function parseBodyRecord(
  body: Buffer,
  contentType: string | undefined,
): Record<string, unknown> | null {
  const text = body.toString('utf8');
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // Values are strings here, and the last of repeated keys wins: `a=1&a=2` gives `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is an array, a bare value or null is refused too, since callers read named
    // fields.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Resolves after `ms` (never, when null), or as soon as the client goes away or the server shuts down. */
export function waitUnlessGone(
  ms: number | null,
  res: ServerResponse,
  shutdown: AbortSignal,
): Promise<'elapsed' | 'gone'> {
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | undefined;
    // Removes the timer and both listeners whichever event came first; otherwise each wait would
    // leave a listener on the long-lived shutdown signal.
    const finish = (outcome: 'elapsed' | 'gone') => {
      if (timer) clearTimeout(timer);
      res.off('close', onGone);
      shutdown.removeEventListener('abort', onGone);
      resolve(outcome);
    };
    const onGone = () => finish('gone');
    // An abort or close that has already happened fires no further event, so it has to be checked
    // before listening.
    if (shutdown.aborted || res.destroyed) {
      resolve('gone');
      return;
    }
    res.once('close', onGone);
    shutdown.addEventListener('abort', onGone, { once: true });
    if (ms !== null) timer = setTimeout(() => finish('elapsed'), Math.max(0, ms));
  });
}

/** A percent-decoded path part, or null when its escapes are broken. */
export function decodePathPart(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}
