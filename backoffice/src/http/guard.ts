import type { IncomingMessage } from 'node:http';

/** Host names under which the stand-in answers: it listens on the loopback only. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Pages served from this machine, whose push connections and calls the panel's web build makes. */
export const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * The routes only an operator drives (tests, `npm start`, a terminal): they mint tokens, change the
 * state and send push events. Every route added under the admin prefix is one of them by being there.
 */
export function isOperatorRoute(method: string, path: string): boolean {
  if (path === '/admin' || path.startsWith('/admin/')) return true;
  // The push service's REST trigger.
  return method === 'POST' && /^\/apps\/[^/]+\/events$/.test(path);
}

export interface Refusal {
  status: number;
  message: string;
}

/**
 * Whether a request is addressed to this server by name: a loopback host with its own port. A page
 * that rebinds its own domain to 127.0.0.1 still sends its domain as the Host, and is refused here.
 */
export function hostRefusal(req: IncomingMessage, port: number): Refusal | null {
  const host = req.headers.host?.toLowerCase() ?? '';
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(host);
  if (match != null && LOOPBACK_NAMES.has(match[1] ?? '') && Number(match[2]) === port) return null;
  return { status: 421, message: `this server answers only to 127.0.0.1:${port} and localhost:${port}` };
}

/**
 * The checks every request passes before it is routed: the Host for all of them, and for the operator
 * routes no browser Origin (any page open in a browser on this machine could otherwise drive them).
 * Push connections come from the panel's pages, so they need an Origin of this machine or none.
 */
export function requestRefusal(
  req: IncomingMessage,
  port: number,
  kind: 'http' | 'upgrade',
  path: string,
): Refusal | null {
  const wrongHost = hostRefusal(req, port);
  if (wrongHost != null) return wrongHost;
  const origin = req.headers.origin;
  if (origin === undefined) return null;
  if (kind === 'upgrade') {
    return LOCAL_ORIGIN.test(origin)
      ? null
      : { status: 403, message: 'push connections from this origin are refused' };
  }
  if (isOperatorRoute(req.method ?? 'GET', path)) {
    return { status: 403, message: 'the admin API does not answer browser pages' };
  }
  return null;
}
