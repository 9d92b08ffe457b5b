import { GrpcWebFetchTransport } from '@protobuf-ts/grpcweb-transport';
import {
  RpcError,
  ServiceType,
  stackIntercept,
  UnaryCall,
  type RpcInterceptor,
  type RpcOptions,
  type RpcTransport,
} from '@protobuf-ts/runtime-rpc';

import { Empty } from '@/api/gen/google/protobuf/empty_pb';
import { HealthCheckRequest } from '@/api/gen/health_pb';
import { PairingClient } from '@/api/gen/pairing_pb.client';
import { GRPC_ENDPOINT } from './config';
import { DEFAULT_CALL_TIMEOUT_MS, newAbortSignal, timeoutFor, withinTimeLimit } from './timeLimits';
import { bodyStream } from './bodyStream';
import { refusingRedirects } from './refusingRedirects';
import { xhrFetch } from './xhrFetch';

/** Some gRPC servers percent-encode the status message; a text that is not valid encoding is kept as it came. */
export function decodeGrpcMessage(message: string): string {
  if (!message.includes('%')) return message;
  try {
    return decodeURIComponent(message);
  } catch {
    return message;
  }
}

function decodedError(reason: unknown): unknown {
  if (!(reason instanceof RpcError)) return reason;
  const message = decodeGrpcMessage(reason.message);
  if (message === reason.message) return reason;
  const decoded = new RpcError(message, reason.code, reason.meta);
  decoded.methodName = reason.methodName;
  decoded.serviceName = reason.serviceName;
  return decoded;
}

function withDecodedErrors<T>(promise: Promise<T>): Promise<T> {
  const mapped = promise.catch((reason: unknown) => {
    throw decodedError(reason);
  });
  // Callers rarely read every part of a call (headers, trailers); an unread part must not raise an alarm.
  mapped.catch(() => undefined);
  return mapped;
}

const FRAME_HEADER_BYTES = 5;
const TRAILER_FLAG = 0x80;
const BINARY_TYPES = new Set(['application/grpc-web', 'application/grpc-web+proto']);

/** A status that an answer names, in its headers or in a trailer frame. */
interface NamedStatus {
  code: number;
  message: string | null;
}

const STATUS_LINE = /^grpc-status\s*:\s*(\d+)\s*$/i;
const MESSAGE_LINE = /^grpc-message\s*:(.*)$/i;

function statusesOfTrailer(text: string): NamedStatus[] {
  const lines = text.split('\r\n');
  const message = lines.map((line) => MESSAGE_LINE.exec(line)?.[1]?.trim()).find((found) => found != null);
  return lines.flatMap((line) => {
    const code = STATUS_LINE.exec(line)?.[1];
    return code == null ? [] : [{ code: Number(code), message: message ?? null }];
  });
}

/**
 * The statuses of the trailer frames the answer ends in, or null when the frames are cut, a trailer names
 * no status, or data follows a trailer: the transport would default a missing status to OK.
 */
export function trailerStatuses(bytes: Uint8Array): NamedStatus[] | null {
  let at = 0;
  let statuses: NamedStatus[] | null = null;
  while (at < bytes.length) {
    if (bytes.length - at < FRAME_HEADER_BYTES) return null;
    const flag = bytes[at] ?? 0;
    const length = new DataView(bytes.buffer, bytes.byteOffset + at + 1, 4).getUint32(0, false);
    const end = at + FRAME_HEADER_BYTES + length;
    if (end > bytes.length) return null;
    if ((flag & TRAILER_FLAG) !== 0) {
      const named = statusesOfTrailer(new TextDecoder().decode(bytes.subarray(at + FRAME_HEADER_BYTES, end)));
      if (named.length === 0) return null;
      statuses = [...(statuses ?? []), ...named];
    } else if (statuses !== null) {
      // Data after the trailer: the answer is not what a server sends.
      return null;
    }
    at = end;
  }
  return statuses;
}

export const framesCarryStatus = (bytes: Uint8Array): boolean => trailerStatuses(bytes) !== null;

/** The first status that is not OK, so that a refusal beside an OK still fails the call. */
const refusalAmong = (statuses: readonly NamedStatus[]) => statuses.find((status) => status.code !== 0);

function numberedStatusesOfHeaders(headers: Headers): NamedStatus[] {
  const message = headers.get('grpc-message');
  // A status that is no number is left to the transport, which fails it as invalid.
  return (headers.get('grpc-status') ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => /^\d+$/.test(code))
    .map((code) => ({ code: Number(code), message }));
}

/**
 * The answer as the transport is to read it: a refusal in the headers alone, so that it fails the call
 * with that status while the headers still show that the service answered.
 */
function asRefusal(response: Response, refusal: NamedStatus): Response {
  const headers = new Headers(response.headers);
  headers.set('grpc-status', String(refusal.code));
  headers.delete('grpc-message');
  if (refusal.message != null) {
    try {
      headers.set('grpc-message', refusal.message);
    } catch {
      // Not a header's text: sent encoded, as the interceptor decodes it.
      headers.set('grpc-message', encodeURIComponent(refusal.message));
    }
  }
  return answerOf(response, headers, null);
}

/** The answer as the transport reads it: the fetched one's status line, with these headers and body. */
function answerOf(response: Response, headers: Headers, body: unknown): Response {
  const read = {
    type: response.type,
    url: response.url,
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
    headers,
    body,
  };
  return read as unknown as Response;
}

async function readAll(body: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value != null) chunks.push(value);
  }
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * A fetch for unary calls that fails an answer whose status is nowhere (not in the headers and not in
 * a whole trailer frame) and one that names a refusal anywhere, beside an OK too. Refusals with an HTTP
 * error keep the transport's own reading.
 */
export function requiringStatus(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await fetchImpl(input, init);
    if (!response.ok) return response;
    const inHeaders = numberedStatusesOfHeaders(response.headers);
    const refusedInHeaders = refusalAmong(inHeaders);
    if (refusedInHeaders != null) return asRefusal(response, refusedInHeaders);
    if (response.body == null) return response;
    // A status that is no number: the transport fails it as invalid.
    if (response.headers.has('grpc-status') && inHeaders.length === 0) return response;
    const type = response.headers.get('content-type') ?? '';
    if (!BINARY_TYPES.has(type)) {
      throw new RpcError(`the answer came as "${type}", not as binary gRPC-web`, 'INTERNAL');
    }
    const bytes = await readAll(response.body);
    const inTrailer = trailerStatuses(bytes);
    if (inTrailer === null && inHeaders.length === 0) {
      throw new RpcError(
        'the answer carries no status: it was cut short or its trailer names none',
        'DATA_LOSS',
      );
    }
    const refusedInTrailer = refusalAmong(inTrailer ?? []);
    if (refusedInTrailer != null) return asRefusal(response, refusedInTrailer);
    return answerOf(response, response.headers, bodyStream(bytes));
  };
}

/**
 * Decodes refusals such as "slot%20is%20busy" so that callers match plain text, fails answers that carry
 * no status, and gives every call without a cancellation signal of its own the time limit of its method.
 */
export const callInterceptor: RpcInterceptor = {
  interceptUnary(next, method, input, options) {
    const given = options as RpcOptions & { fetch?: typeof fetch };
    const limited: RpcOptions = {
      ...options,
      abort: options.abort ?? newAbortSignal(timeoutFor(method.service.typeName, method.name)),
      fetch: requiringStatus(given.fetch ?? globalThis.fetch),
    };
    const call = next(method, input, limited);
    return new UnaryCall(
      call.method,
      call.requestHeaders,
      call.request,
      withDecodedErrors(call.headers),
      withDecodedErrors(call.response),
      withDecodedErrors(call.status),
      withDecodedErrors(call.trailers),
    );
  },
};

export interface TransportOptions {
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** The one transport shape of the app: gRPC-web in the binary format. */
export function createTransport({ baseUrl = GRPC_ENDPOINT, fetch = xhrFetch }: TransportOptions = {}) {
  return new GrpcWebFetchTransport({
    baseUrl,
    format: 'binary',
    fetch: refusingRedirects(() => fetch),
    interceptors: [callInterceptor],
  });
}

// The booking service's health probe alone, under the service's own name: the start asks nothing else of
// the booking service, whose generated client would bring every one of its message types along.
const BookingHealth = new ServiceType('Booking', [
  { name: 'HealthCheck', options: {}, I: HealthCheckRequest, O: Empty },
]);
const [HEALTH_CHECK] = BookingHealth.methods;

/** The client of the health probe, called as the booking service's generated client calls it. */
export class HealthClient {
  constructor(private readonly rpc: RpcTransport) {}

  healthCheck(input: HealthCheckRequest, options?: RpcOptions): UnaryCall<HealthCheckRequest, Empty> {
    if (HEALTH_CHECK == null) throw new Error('the health probe has no method');
    return stackIntercept('unary', this.rpc, HEALTH_CHECK, this.rpc.mergeOptions(options), input);
  }
}

/** The clients of the start: the health probe and the pairing code. The others are in `serviceClients.ts`. */
export function createStartClients(transport: GrpcWebFetchTransport) {
  return { healthClient: new HealthClient(transport), pairingClient: new PairingClient(transport) };
}

export const transport = createTransport();
export const { healthClient, pairingClient } = createStartClients(transport);

export interface CallOptionsInput {
  /** The sign-in token; calls made without one (health check, pairing code) pass null. */
  jwt: string | null;
  timeoutMs: number;
}

/** The options every call is given: the "jwt" metadata, a cancellation after the limit, and the same deadline for the server. */
export function callOptions({ jwt, timeoutMs }: CallOptionsInput): RpcOptions {
  return {
    // Without a token the header is left out rather than sent empty.
    meta: jwt == null ? {} : { jwt },
    abort: newAbortSignal(timeoutMs),
    timeout: timeoutMs,
  };
}

/** A unary call as the operations use it: the generated clients' calls fit, and so do plain fakes. */
export type Unary<Request, Response> = (
  input: Request,
  options: RpcOptions,
) => PromiseLike<{ response: Response }>;

/**
 * Asks for the sign-in token right before the call, never from a copy, and runs the call with it. One
 * limit covers both: the call gets what the token fetch left of it.
 */
export function createWithToken(tokenSource: () => Promise<string | null>) {
  return async function withToken<T>(
    call: (options: RpcOptions) => PromiseLike<T>,
    timeoutMs: number = DEFAULT_CALL_TIMEOUT_MS,
  ): Promise<T> {
    const startedAt = Date.now();
    const jwt = await withinTimeLimit(tokenSource(), 'The sign-in token request', timeoutMs);
    const left = Math.max(1, timeoutMs - (Date.now() - startedAt));
    return call(callOptions({ jwt, timeoutMs: left }));
  };
}
