/*
 * Carries one gRPC-web request from raw body to framed answer. The content type decides between
 * binary and base64 text, then any configured fault is played out, and only after that come method
 * lookup, sign-in, unframing, decoding and the handler itself. Most exits go through one closure
 * that writes the response and returns its status. The deadline is fixed on entry and shared by
 * the fault waits and the check after the handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SignedInUser } from '../auth/identity';
import type { Backoffice } from '../backoffice';
import { ServiceError, Status } from '../errors';
import { waitUnlessGone } from '../http/util';
import {
  DATA_FLAG,
  encodeGrpcMessage,
  frame,
  parseGrpcTimeout,
  readUnaryRequest,
  trailerFrame,
} from './framing';
import type { GrpcRouter } from './router';

/**
 * One object shared by all calls that need no token, so handlers must not modify it.
 */
const ANONYMOUS: SignedInUser = { uid: '', customerId: null, claims: {} };

const BINARY_TYPES = new Set(['application/grpc-web', 'application/grpc-web+proto']);
/**
 * These types carry the same frames as the binary ones, but base64-encoded in both directions.
 */
const TEXT_TYPES = new Set(['application/grpc-web-text', 'application/grpc-web-text+proto']);

/**
 * How a call ended. The payload is sent only when the status is OK.
 */
interface Outcome {
  status: number;
  message: string;
  payload?: Uint8Array;
}

function respond(res: ServerResponse, text: boolean, outcome: Outcome): void {
  // Writing a head twice would throw, and a destroyed response has no reader left.
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = {
    'content-type': text ? 'application/grpc-web-text+proto' : 'application/grpc-web+proto',
    'cache-control': 'no-store',
  };
  if (outcome.status !== Status.OK) {
    // Trailers-only answer: the status also travels in the headers.
    headers['grpc-status'] = String(outcome.status);
    if (outcome.message) headers['grpc-message'] = encodeGrpcMessage(outcome.message);
  }
  const frames: Buffer[] = [];
  // An empty payload is still an object and so gets its frame. An Empty answer is 5 header bytes
  // for the data, then 5 plus the 15 of "grpc-status:0" with its line end: 25 bytes, or 36
  // characters as base64.
  if (outcome.payload && outcome.status === Status.OK) frames.push(frame(DATA_FLAG, outcome.payload));
  frames.push(trailerFrame(outcome.status, outcome.message));
  const body = Buffer.concat(frames);
  // HTTP stays 200 even for a failed call; the client learns the result from grpc-status.
  res.writeHead(200, headers);
  res.end(text ? Buffer.from(body.toString('base64')) : body);
}

/**
 * Serves one unary gRPC-web call at /<Service>/<Method>. Answers with the gRPC status it ended with, or null
 * when the call got no answer (the client went away or the server closed).
 */
export async function handleGrpc(
  app: Backoffice,
  router: GrpcRouter,
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  service: string,
  methodName: string,
): Promise<number | null> {
  // Drops parameters and case, so "Application/grpc-web+proto; x=1" still matches the sets above.
  const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = TEXT_TYPES.has(contentType);
  if (!text && !BINARY_TYPES.has(contentType)) {
    res
      .writeHead(415, { 'content-type': 'text/plain' })
      .end('gRPC-web requests are application/grpc-web+proto');
    return null;
  }
  const started = Date.now();
  const timeoutMs = parseGrpcTimeout(req.headers['grpc-timeout'] as string | undefined);
  // "5S" gives a deadline 5000 ms after the start; without a usable header there is none.
  const deadline = timeoutMs === null ? null : started + timeoutMs;
  const remaining = () => (deadline === null ? null : deadline - Date.now());
  const finish = (outcome: Outcome): number => {
    respond(res, text, outcome);
    return outcome.status;
  };
  const deadlineExceeded = () => finish({ status: Status.DEADLINE_EXCEEDED, message: 'deadline exceeded' });

  // Faults come before lookup and sign-in, so they also hit unknown methods and callers without a
  // token. A delay can be followed by one of the other faults.
  const fault = app.faults.take(req.url ?? '', [`${service}/${methodName}`, methodName]);
  if (fault?.delayMs) {
    const left = remaining();
    // With a delay of 8000 ms and 5000 ms left, the wait is cut to 5000 and the call ends as
    // DEADLINE_EXCEEDED.
    const wait = left === null ? fault.delayMs : Math.min(fault.delayMs, left);
    if ((await waitUnlessGone(wait, res, app.shutdown.signal)) === 'gone') return null;
    if (deadline !== null && Date.now() >= deadline) return deadlineExceeded();
  }
  if (fault?.hang) {
    if ((await waitUnlessGone(remaining(), res, app.shutdown.signal)) === 'gone') return null;
    return deadlineExceeded();
  }
  if (fault?.refuse) return finish({ status: fault.refuse.status, message: fault.refuse.message });
  if (fault?.redirect) {
    // An HTTP redirect, not a gRPC answer: the call has no status of its own.
    res.writeHead(fault.redirect.status, { location: fault.redirect.location, 'cache-control': 'no-store' });
    res.end();
    return null;
  }
  if (fault?.malformedFrame) {
    res.writeHead(200, { 'content-type': 'application/grpc-web+proto' });
    // A data frame that announces more bytes than follow.
    res.end(Buffer.from([DATA_FLAG, 0, 0, 0, 64, 1, 2, 3]));
    // This status reaches only the code that called handleGrpc; the client sees a broken frame and
    // no trailer.
    return Status.DATA_LOSS;
  }

  const method = router.find(service, methodName);
  if (!method) {
    return finish({
      status: Status.UNIMPLEMENTED,
      message: `${service}/${methodName} is not offered by this back office`,
    });
  }
  let caller = ANONYMOUS;
  if (method.needsToken) {
    const header = req.headers.jwt;
    const signedIn = app.identity.verifyIdToken(Array.isArray(header) ? header[0] : header);
    if (!signedIn)
      return finish({
        status: Status.UNAUTHENTICATED,
        message: 'a valid sign-in token is required in the "jwt" header',
      });
    caller = signedIn;
  }
  const bytes = readUnaryRequest(text ? Buffer.from(body.toString('latin1'), 'base64') : body);
  // A string is the reason why no message was found. A message of zero length is valid and decodes
  // to default values.
  if (typeof bytes === 'string') return finish({ status: Status.INTERNAL, message: bytes });
  let request: object;
  try {
    request = method.decode(bytes);
  } catch (error) {
    return finish({
      status: Status.INTERNAL,
      message: `request could not be decoded: ${error instanceof Error ? error.message : String(error)}`,
    });
  }
  try {
    const payload = await method.run(request, { app, caller });
    // The handler is not interrupted at the deadline: its result is dropped here, but changes it
    // made to the state remain.
    if (deadline !== null && Date.now() > deadline) return deadlineExceeded();
    return finish({ status: Status.OK, message: '', payload });
  } catch (error) {
    // A ServiceError's text is meant for the client. Other errors go to the log with their stack,
    // and the client sees only a general message.
    if (error instanceof ServiceError) return finish({ status: error.status, message: error.message });
    app.log(
      `grpc: ${service}/${methodName} failed - ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return finish({ status: Status.INTERNAL, message: 'internal error' });
  }
}
