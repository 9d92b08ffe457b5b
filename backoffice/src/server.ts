/*
 * Routes plain HTTP requests and WebSocket upgrades by path to the gRPC, GraphQL, identity,
 * storage, admin, page and push handling of one Backoffice, which holds the shared state. A
 * request first passes the Host and Origin refusal, then preflight and CORS, then route. The
 * answer functions write the response themselves and return its status, or 'gone' when no answer
 * was given, and that result feeds the log line. Faults set on the app can delay or replace an
 * answer before the real handler runs.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { IdentityError } from './auth/identity';
import type { Backoffice } from './backoffice';
import { httpStatusFor, ServiceError, Status } from './errors';
import { registerBooking } from './grpc/booking';
import { handleGrpc } from './grpc/handler';
import { registerPairing } from './grpc/pairing';
import { GrpcRouter } from './grpc/router';
import { registerWorkplaces } from './grpc/workplaces';
import { createGraphQL, GRAPHQL_PATH } from './graphql';
import { ADMIN_PREFIX, handleAdmin } from './http/admin';
import { DEMO_FLOOR_MAP_PATH, handleDemoFloorMap } from './http/demoFloorMap';
import { FLOOR_MAP_PATH, handleFloorMapPage } from './http/floorMapPage';
import { requestRefusal } from './http/guard';
import { handleStorage, STORAGE_PREFIX } from './http/storage';
import {
  answerPreflight,
  applyCors,
  BodyTooLarge,
  decodePathPart,
  parseBodyRecord,
  readBody,
  sendJson,
  sendText,
  waitUnlessGone,
} from './http/util';

/**
 * 4 MiB, or 4,194,304 bytes, for one request body. A BodyTooLarge error raised while reading ends
 * as a 413 in answerRequest.
 */
const BODY_LIMIT = 4 * 1024 * 1024;

/**
 * Returns never, so it can stand on the right of ?? in an expression; answerAdmin catches the
 * error and turns it into a JSON answer.
 */
function bad(message: string): never {
  throw new ServiceError(Status.INVALID_ARGUMENT, message);
}
const GRPC_SERVICES = new Set(['Booking', 'Workplaces', 'Pairing']);
type IdentityCall = 'signInWithCustomToken' | 'lookup' | 'refresh';
/**
 * Keys are compared with the whole path; the value is the name of the method to call on
 * app.identity.
 */
const IDENTITY_ROUTES: Record<string, IdentityCall> = {
  '/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken': 'signInWithCustomToken',
  '/identitytoolkit.googleapis.com/v1/accounts:lookup': 'lookup',
  '/securetoken.googleapis.com/v1/token': 'refresh',
};

/**
 * Finds the name by which a GraphQL fault can be matched. An explicit operationName wins;
 * otherwise the first named query or mutation in the text is used, so 'mutation Book($id: ID!)'
 * gives 'Book'. Anonymous operations and unreadable bodies give null.
 */
function operationName(body: Buffer): string | null {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { operationName?: unknown; query?: unknown };
    if (typeof parsed.operationName === 'string' && parsed.operationName) return parsed.operationName;
    if (typeof parsed.query === 'string')
      return /\b(?:query|mutation)\s+([A-Za-z_]\w*)/.exec(parsed.query)?.[1] ?? null;
  } catch {
    // Yoga answers the malformed request itself.
  }
  return null;
}

/**
 * The HTTP status that was sent, or 'gone' when the request ended without an answer, which the log
 * shows as "no answer".
 */
type Answered = number | 'gone';

/** What the routes answer from: the stand-in's state and the front ends made once a server. */
interface Routes {
  app: Backoffice;
  router: GrpcRouter;
  graphql: ReturnType<typeof createGraphQL>;
}

/** One request on its way through the routes; `note` collects what the log line adds. */
interface Call {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  /**
   * Non-empty path parts, still percent-encoded: '/admin/rooms/a%20b' gives admin, rooms, a%20b.
   */
  segments: string[];
  query: URLSearchParams;
  /**
   * The same object that the log line in answerRequest reads, so it must be changed in place and
   * not replaced.
   */
  note: { grpcStatus?: number };
}

/** Applies a path or operation fault to a plain HTTP request: the status it answered with, or null when none applied. */
async function httpFault(
  app: Backoffice,
  res: ServerResponse,
  path: string,
  names: string[],
  graphqlAnswer = false,
): Promise<Answered | null> {
  const fault = app.faults.take(path, names);
  if (!fault) return null;
  // The delay comes first and combines with whatever follows: delayMs 500 with refuse waits half a
  // second and then refuses. A fault with only a delay falls through to null, and the route then
  // answers normally, just late.
  if (fault.delayMs && (await waitUnlessGone(fault.delayMs, res, app.shutdown.signal)) === 'gone')
    return 'gone';
  // From here the first match wins: hang, refuse, redirect, then malformedFrame.
  if (fault.hang) {
    await waitUnlessGone(null, res, app.shutdown.signal);
    return 'gone';
  }
  if (fault.refuse) {
    const { status, message } = fault.refuse;
    // GraphQL clients look for an errors list in the body, so they get that shape instead of the
    // plain error object.
    sendJson(
      res,
      status,
      graphqlAnswer ? { errors: [{ message }], data: null } : { error: { code: status, message } },
    );
    return status;
  }
  if (fault.redirect) {
    res.writeHead(fault.redirect.status, {
      location: fault.redirect.location,
      'cache-control': 'no-store',
    });
    res.end();
    return fault.redirect.status;
  }
  if (fault.malformedFrame) {
    // Cut-off JSON under status 200, so the client gets past its status check and fails in its
    // parser.
    sendText(res, 200, '{"data": {', 'application/json');
    return 200;
  }
  return null;
}

/** A plain HTTP route behind the path faults: the fault's answer when one applies, else the route's own. */
async function unlessFaulted(
  app: Backoffice,
  { res, path }: Call,
  answer: () => Answered | Promise<Answered>,
): Promise<Answered> {
  // Only null lets the route answer; a status or 'gone' means the fault has already dealt with the
  // response, and writing again would fail. No operation names are passed here.
  return (await httpFault(app, res, path, [])) ?? answer();
}

async function answerGrpc({ app, router }: Routes, { req, res, segments, note }: Call): Promise<Answered> {
  const body = await readBody(req, BODY_LIMIT);
  const status = await handleGrpc(app, router, req, res, body, segments[0] ?? '', segments[1] ?? '');
  // Kept apart from the HTTP status, because a failed gRPC call can still be an HTTP 200.
  if (status !== null) note.grpcStatus = status;
  // If no headers went out, no answer was given, whatever the gRPC outcome.
  return res.headersSent ? res.statusCode : 'gone';
}

async function answerGraphql(
  { app, graphql }: Routes,
  { req, res, method, path, query }: Call,
): Promise<Answered> {
  // GET and HEAD carry no body to read here; a GET has its operation name in the query string
  // instead.
  const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, BODY_LIMIT);
  // The body has to be read before the fault check, since the name usually comes from it. A HEAD
  // request parses an empty body here and gets null.
  const name = method === 'GET' ? query.get('operationName') : operationName(body);
  const faulted = await httpFault(app, res, path, name ? [name] : [], true);
  if (faulted !== null) return faulted;
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers as arrays; those are not passed on.
    if (typeof value === 'string') headers.set(key, value);
  }
  // The fetch interface needs an absolute URL, while req.url holds only path and query. An empty
  // body becomes undefined because a GET or HEAD request may not have one.
  const answer = await graphql.fetch(`http://127.0.0.1${req.url ?? path}`, {
    method,
    headers,
    body: body.length > 0 ? body : undefined,
  });
  // The answer is collected in full before it is sent, and only its status and content type are
  // carried over.
  const text = Buffer.from(await answer.arrayBuffer());
  res.writeHead(answer.status, {
    'content-type': answer.headers.get('content-type') ?? 'application/json',
    'cache-control': 'no-store',
  });
  res.end(text);
  return answer.status;
}

async function answerIdentity(
  app: Backoffice,
  { req, res, method }: Call,
  identityRoute: IdentityCall,
): Promise<Answered> {
  if (method !== 'POST') {
    sendText(res, 405, 'POST only');
    return 405;
  }
  const body = parseBodyRecord(await readBody(req, BODY_LIMIT), req.headers['content-type']);
  try {
    // Thrown inside the try, so an unreadable body gets the same error shape as a failed identity
    // call.
    if (!body) throw new IdentityError('INVALID_JSON_PAYLOAD');
    sendJson(res, 200, app.identity[identityRoute](body));
    return 200;
  } catch (error) {
    // Other errors go on to answerRequest, which logs them and answers 500.
    if (!(error instanceof IdentityError)) throw error;
    sendJson(res, error.httpStatus, error.body());
    return error.httpStatus;
  }
}

async function answerAdmin(app: Backoffice, { req, res, method, segments, query }: Call): Promise<Answered> {
  const raw = method === 'GET' || method === 'DELETE' ? Buffer.alloc(0) : await readBody(req, BODY_LIMIT);
  const body = parseBodyRecord(raw, 'application/json');
  if (!body) {
    sendJson(res, 400, { error: 'the body must be a JSON object' });
    return 400;
  }
  try {
    // The leading 'admin' is dropped, so '/admin/rooms/room-berlin' arrives as rooms, room-berlin.
    // Decoding happens after the split, so an encoded slash stays inside its part and does not
    // create a new one.
    const answer = await handleAdmin(app, {
      method,
      segments: segments.slice(1).map((s) => decodePathPart(s) ?? bad('malformed path')),
      query,
      body,
    });
    sendJson(res, answer.status, answer.body);
    return answer.status;
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    // Service errors carry a gRPC status, which is mapped to an HTTP one for this API; a malformed
    // path, for instance, is INVALID_ARGUMENT.
    const status = httpStatusFor(error.status);
    sendJson(res, status, { error: error.message });
    return status;
  }
}

/** The push service's REST trigger: {name, channel | channels, data}. */
async function answerPushTrigger(app: Backoffice, { req, res }: Call): Promise<Answered> {
  const body = parseBodyRecord(await readBody(req, BODY_LIMIT), 'application/json');
  const name = body?.name;
  // A single channel becomes a list of one. If both fields are missing, the list holds undefined
  // and fails the type check below; an empty channels list fails on its length.
  const channels = Array.isArray(body?.channels) ? body.channels : [body?.channel];
  if (typeof name !== 'string' || channels.length === 0 || channels.some((c) => typeof c !== 'string')) {
    sendJson(res, 400, { error: 'an event needs "name" and "channel" or "channels"' });
    return 400;
  }
  // All names were checked beforehand, so a bad entry cannot leave some channels notified and
  // others not.
  for (const channel of channels as string[]) app.notifyDevice(channel, name, body?.data ?? {});
  sendJson(res, 200, {});
  return 200;
}

async function route(routes: Routes, call: Call): Promise<Answered> {
  const { app } = routes;
  const { req, res, method, path, segments } = call;

  // Matches only a POST with exactly two parts, such as /Booking/ListMeetings. An unknown method
  // of a known service therefore goes to the gRPC handler and not to the 404 below.
  if (method === 'POST' && segments.length === 2 && GRPC_SERVICES.has(segments[0] ?? ''))
    return answerGrpc(routes, call);

  // The panel's network monitor probes the back office's base address to learn whether it is reachable.
  if (path === '/' && (method === 'GET' || method === 'HEAD')) {
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
    return 204;
  }

  if (path === GRAPHQL_PATH) return answerGraphql(routes, call);

  const identityRoute = IDENTITY_ROUTES[path];
  if (identityRoute) return unlessFaulted(app, call, () => answerIdentity(app, call, identityRoute));

  // The second comparison accepts the address without its last character, the closing slash.
  if (path === FLOOR_MAP_PATH || path === FLOOR_MAP_PATH.slice(0, -1))
    return unlessFaulted(app, call, () => handleFloorMapPage(req, res));

  if (path.startsWith(DEMO_FLOOR_MAP_PATH) || path === DEMO_FLOOR_MAP_PATH.slice(0, -1))
    return unlessFaulted(app, call, () => handleDemoFloorMap(req, res, path));

  if (path.startsWith(STORAGE_PREFIX))
    return unlessFaulted(app, call, () => handleStorage(app, req, res, path));

  // Not wrapped in unlessFaulted, so a path fault cannot block the API through which faults are
  // set.
  if (path.startsWith(ADMIN_PREFIX) || path === '/admin') return answerAdmin(app, call);

  if (method === 'POST' && segments[0] === 'apps' && segments[2] === 'events' && segments.length === 3)
    return answerPushTrigger(app, call);

  if (path === '/' && method === 'GET') {
    sendJson(res, 200, { service: 'zeb stand-in back office', admin: `${app.baseUrl}/admin/state` });
    return 200;
  }
  sendText(res, 404, 'not found');
  return 404;
}

/** Answers one plain HTTP request, after the Host and CORS checks, and logs it in one line. */
function answerRequest(
  routes: Routes,
  ownPort: () => number,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const { app } = routes;
  const started = Date.now();
  // The base only serves to parse req.url, which has no host of its own.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname;
  const note: { grpcStatus?: number } = {};
  // Reads note when it is called, at the end of the request, by which time answerGrpc may have
  // filled it in.
  const done = (status: Answered) => {
    const detail = note.grpcStatus === undefined ? '' : ` grpc-status=${note.grpcStatus}`;
    // Only method, path and status: queries carry API keys and headers carry tokens.
    app.log(
      `${req.method} ${path} ${status === 'gone' ? 'no answer' : status}${detail} ${Date.now() - started}ms`,
    );
  };
  // Comes before preflight and CORS, so a refused request gets neither of them and no route runs.
  const refusal = requestRefusal(req, ownPort(), 'http', path);
  if (refusal != null) {
    sendJson(res, refusal.status, { error: refusal.message });
    done(refusal.status);
    return;
  }
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res);
    done(204);
    return;
  }
  // Has to come before route, because the handlers write out their headers themselves.
  applyCors(req, res);
  const call: Call = {
    req,
    res,
    method: req.method ?? 'GET',
    path,
    segments: path.split('/').filter(Boolean),
    query: url.searchParams,
    note,
  };
  // The second argument handles a failure of route only, so done runs once for each request.
  route(routes, call).then(done, (error: unknown) => {
    if (error instanceof BodyTooLarge) {
      if (!res.headersSent) sendText(res, 413, error.message);
      done(413);
      return;
    }
    app.log(
      `error on ${req.method} ${path} - ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    // Once headers are out the status can't be changed, so the connection is cut instead; the
    // client then sees a broken response and not a seemingly complete one.
    if (!res.headersSent) sendText(res, 500, 'internal error');
    else res.destroy();
    done(500);
  });
}

/** Hands a push connection to the push server, unless the Host check or a fault refuses or holds it. */
function answerUpgrade(
  app: Backoffice,
  ownPort: () => number,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  const refusal = requestRefusal(req, ownPort(), 'upgrade', path);
  if (refusal != null) {
    // An upgrade comes with a bare socket and no response object, so the HTTP answer is written by
    // hand; the empty line at its end closes the header block.
    socket.end(`HTTP/1.1 ${refusal.status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    app.log(`GET ${path} upgrade ${refusal.status}`);
    return;
  }
  const match = /^\/app\/([^/]+)$/.exec(path);
  // The fault list is consulted only for /app/<key> addresses; any other upgrade goes straight to
  // the 404.
  const fault = match ? app.faults.take(path, []) : null;
  // Only refuse and hang act on an upgrade; a fault with just a delay, redirect or malformedFrame
  // lets the connection through.
  if (!match || fault?.refuse || fault?.hang) {
    if (fault?.hang) {
      // Holds the socket open without answering, as an unreachable service would.
      app.shutdown.signal.addEventListener('abort', () => socket.destroy(), { once: true });
      app.log(`GET ${path} upgrade held`);
      return;
    }
    const status = fault?.refuse?.status ?? 404;
    socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    app.log(`GET ${path} upgrade ${status}`);
    return;
  }
  // A key that can't be decoded becomes an empty string and is then compared like any other. A
  // wrong key is also logged as 101, since the push server refuses it only after the upgrade.
  app.push.handleUpgrade(req, socket, head, decodePathPart(match[1] ?? '') ?? '');
  app.log(`GET ${path} upgrade 101`);
}

/** One HTTP server for every front end of the stand-in, routed by path. */
export function createBackofficeServer(app: Backoffice): Server {
  const router = new GrpcRouter();
  registerBooking(router);
  registerWorkplaces(router);
  registerPairing(router);
  const routes: Routes = { app, router, graphql: createGraphQL(app) };
  // The port the server listens on, for the Host check; read per request, as port 0 picks one at listening.
  const ownPort = () => (server.address() as AddressInfo | null)?.port ?? 0;
  const server = createServer((req, res) => answerRequest(routes, ownPort, req, res));
  // Without a listener for this event, the push connections would never reach the push server.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
    answerUpgrade(app, ownPort, req, socket, head),
  );
  // Not listening yet; the caller has to start it and choose the port.
  return server;
}
