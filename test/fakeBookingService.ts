/*
 * Answers booking calls at the level of fetch with gRPC-web bytes, so that the real client encodes
 * each request and decodes each reply. The fake fetch takes the method from the URL, decodes and
 * records the request, and passes it to `respond`, which asks the handler set for that method and
 * frames the result. Recorded calls and handlers belong to one service instance, so nothing
 * carries over between instances.
 */
import type { IMessageType } from '@protobuf-ts/runtime';

import {
  Booking,
  type ConfirmCheckInRequest,
  type DeleteMeetingRequest,
  type ListMeetingsRequest,
  type TriggerCheckInReminderRequest,
  type UpdateMeetingRequest,
  type BookMeetingRequest,
} from '@/api/gen/booking_pb';
import { BookingClient } from '@/api/gen/booking_pb.client';
import type { Event } from '@/api/gen/qxevent_pb';
import { createTransport } from '@/core/clients/grpc';
import type { PanelServicesOverrides } from './panelServices';

/**
 * A stand-in booking service behind a fake network, for tests of the meeting operations: calls go
 * through the app's real client, transport and interceptor; only `fetch` is replaced.
 */

interface RequestOf {
  ListMeetings: ListMeetingsRequest;
  BookMeeting: BookMeetingRequest;
  UpdateMeeting: UpdateMeetingRequest;
  DeleteMeeting: DeleteMeetingRequest;
  ConfirmCheckIn: ConfirmCheckInRequest;
  TriggerCheckInReminder: TriggerCheckInReminderRequest;
}

/**
 * These names must match the last segment of the request URL and the names in `Booking.methods`,
 * since both are looked up by them.
 */
export type BookingMethod = keyof RequestOf;

/** How the service answers one call. */
export type FakeAnswer =
  | { meetings: Event[] }
  | { ok: true }
  /** The service refuses with a gRPC status and message. */
  | { refuse: string; status?: number }
  /** Nothing answers: the network request fails. */
  | { unreachable: true }
  /** The request never completes; only the call's time limit ends it. */
  | { hang: true };

export interface RecordedCall<M extends BookingMethod = BookingMethod> {
  request: RequestOf[M];
  jwt: string | null;
}

type Handler<M extends BookingMethod> = (request: RequestOf[M]) => FakeAnswer | Promise<FakeAnswer>;

const CONTENT_TYPE = { 'content-type': 'application/grpc-web+proto' };

/**
 * Wraps a payload in a gRPC-web frame: a flag byte, the length as four big-endian bytes, then the
 * payload. Three payload bytes give eight in all, starting with the flag and 0, 0, 0, 3.
 */
function frame(flag: number, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(5 + payload.length);
  out[0] = flag;
  new DataView(out.buffer).setUint32(1, payload.length, false);
  out.set(payload, 5);
  return out;
}

/**
 * Trailers travel as header-like text in a frame whose flag has the high bit set. The message is
 * percent-encoded, so "no room" is sent as "no%20room".
 */
function trailer(status: number, message?: string): Uint8Array<ArrayBuffer> {
  const text = `grpc-status:${status}\r\n${message === undefined ? '' : `grpc-message:${encodeURIComponent(message)}\r\n`}`;
  return frame(0x80, new TextEncoder().encode(text));
}

function answerWith(bytes: Uint8Array<ArrayBuffer>): Response {
  return new Response(bytes, { status: 200, headers: CONTENT_TYPE });
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function fakeBookingService(token: string | null = 'test-jwt') {
  // Each method needs its entry even while empty, because the fake fetch looks at these keys to
  // decide whether it knows a method.
  const calls: { [M in BookingMethod]: RecordedCall<M>[] } = {
    ListMeetings: [],
    BookMeeting: [],
    UpdateMeeting: [],
    DeleteMeeting: [],
    ConfirmCheckIn: [],
    TriggerCheckInReminder: [],
  };
  const handlers: { [M in BookingMethod]?: Handler<M> } = {};

  async function respond(
    method: BookingMethod,
    request: object,
    signal: AbortSignal | null,
  ): Promise<Response> {
    const handler = handlers[method] as Handler<BookingMethod> | undefined;
    const answer: FakeAnswer = handler
      ? await handler(request as RequestOf[BookingMethod])
      : method === 'ListMeetings'
        ? { meetings: [] }
        : { ok: true };
    if ('unreachable' in answer) throw new TypeError('Network request failed');
    if ('hang' in answer) {
      return new Promise<Response>((_resolve, reject) => {
        // A signal that has already fired sends no further event, so it is checked before
        // listening. Without a signal this promise stays pending.
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    if ('refuse' in answer) return answerWith(trailer(answer.status ?? 9, answer.refuse));
    const output = Booking.methods.find((entry) => entry.name === method)?.O as IMessageType<object>;
    const message = 'meetings' in answer ? output.create({ meetings: answer.meetings }) : output.create();
    return answerWith(concat(frame(0x00, output.toBinary(message)), trailer(0)));
  }

  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const method = url.slice(url.lastIndexOf('/') + 1) as BookingMethod;
    const info = Booking.methods.find((entry) => entry.name === method);
    if (info === undefined || !(method in calls)) throw new TypeError(`no fake answer for ${url}`);
    const body = init?.body as Uint8Array;
    // Skips the frame's five header bytes; the rest is read as a single request message.
    const request = info.I.fromBinary(body.subarray(5)) as RequestOf[BookingMethod];
    const headers = new Headers(init?.headers);
    // Recorded before the answer is worked out, so refused, failed and hanging calls are listed
    // too.
    (calls[method] as RecordedCall[]).push({ request, jwt: headers.get('jwt') });
    return respond(method, request, init?.signal ?? null);
  };

  const transport = createTransport({
    baseUrl: 'http://booking.test/',
    fetch: fetch as typeof globalThis.fetch,
  });
  const services: PanelServicesOverrides = {
    signedIn: { meetings: new BookingClient(transport) },
    auth: { getJWT: async () => token },
  };

  return {
    /** The services that reach this booking service, for `makePanelServices`. */
    services,
    calls,
    /** Sets how the service answers the method from now on. */
    on<M extends BookingMethod>(method: M, handler: Handler<M> | FakeAnswer): void {
      // A fixed answer is wrapped in a function so that `respond` has one kind of handler to call;
      // a later `on` replaces the earlier one.
      (handlers as Record<string, unknown>)[method] = typeof handler === 'function' ? handler : () => handler;
    },
    requests<M extends BookingMethod>(method: M): RequestOf[M][] {
      return calls[method].map((call) => call.request);
    },
  };
}

export type FakeBookingService = ReturnType<typeof fakeBookingService>;
