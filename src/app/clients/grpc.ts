import { GrpcWebFetchTransport } from '@protobuf-ts/grpcweb-transport';
import { RpcError, UnaryCall, type RpcInterceptor, type RpcOptions } from '@protobuf-ts/runtime-rpc';

import { BookingClient } from '@/api/gen/booking_pb.client';
import { PairingClient } from '@/api/gen/pairing_pb.client';
import { WorkplacesClient } from '@/api/gen/workplaces_pb.client';
import { getJWT } from '@/app/services/firebase';
import { GRPC_ENDPOINT } from './config';
import { DEFAULT_CALL_TIMEOUT_MS, newAbortSignal, timeoutFor } from './timeLimits';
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

/**
 * Decodes refusals such as "slot%20is%20busy" so that callers match plain text, and gives every call
 * without a cancellation signal of its own the time limit of its method.
 */
export const callInterceptor: RpcInterceptor = {
  interceptUnary(next, method, input, options) {
    const limited: RpcOptions =
      options.abort == null
        ? { ...options, abort: newAbortSignal(timeoutFor(method.service.typeName, method.name)) }
        : options;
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
  return new GrpcWebFetchTransport({ baseUrl, format: 'binary', fetch, interceptors: [callInterceptor] });
}

export function createServiceClients(transport: GrpcWebFetchTransport) {
  return {
    bookingClient: new BookingClient(transport),
    workplacesClient: new WorkplacesClient(transport),
    pairingClient: new PairingClient(transport),
  };
}

export const transport = createTransport();
export const { bookingClient, workplacesClient, pairingClient } = createServiceClients(transport);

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

/** Asks for the sign-in token right before the call, never from a copy, and runs the call with it. */
export function createWithToken(tokenSource: () => Promise<string | null>) {
  return async function withToken<T>(
    call: (options: RpcOptions) => PromiseLike<T>,
    timeoutMs: number = DEFAULT_CALL_TIMEOUT_MS,
  ): Promise<T> {
    const jwt = await tokenSource();
    return call(callOptions({ jwt, timeoutMs }));
  };
}

export const withToken = createWithToken(getJWT);
