/*
 * Runs booking calls through the gRPC-web transport and the service clients with XMLHttpRequest
 * replaced at the global, so the checks see the request that leaves and the answer as the caller
 * gets it. A test puts a function in the fake's static `answer`; `send` runs it at once, and it
 * fires one of the handlers `xhrFetch` has set. Requests gather in the static `sent`. Both statics
 * are reset before each test, since they would otherwise carry over from one to the next.
 */
import { RpcError } from '@protobuf-ts/runtime-rpc';

import { ListMeetingsRequest, ListMeetingsResponse } from '@/api/gen/booking_pb';
import { callOptions, createTransport } from './grpc';
import { createServiceClients } from './serviceClients';
import { xhrFetch } from './xhrFetch';

/** The device's XMLHttpRequest at the boundary: it records the request and answers as the test says. */
class FakeXMLHttpRequest {
  static sent: FakeXMLHttpRequest[] = [];
  /**
   * While this is null a request stays pending after `send`, which the cancellation test relies
   * on.
   */
  static answer: ((xhr: FakeXMLHttpRequest) => void) | null = null;

  method = '';
  url = '';
  responseType = '';
  requestHeaders: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  statusText = '';
  response: unknown = null;
  /**
   * Left empty, it makes `xhrFetch` report the asked address as the answer's own, so only the
   * redirect test has to set it.
   */
  responseURL = '';
  responseHeaders = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body: unknown) {
    this.body = body;
    // Recorded before the answer runs, so a request that fails at once is still in the list.
    FakeXMLHttpRequest.sent.push(this);
    FakeXMLHttpRequest.answer?.(this);
  }
  abort() {
    this.aborted = true;
    // `xhrFetch` rejects a cancelled call from `onabort` alone, so without this the promise would
    // never settle.
    this.onabort?.();
  }
  /** Answers as a server would: status, raw header block and body bytes. */
  respond(status: number, headers: string, body: Uint8Array) {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseHeaders = headers;
    // Copies just the bytes of the view, whose underlying buffer may be larger. It has to be an
    // ArrayBuffer, because `xhrFetch` reads anything else as an empty body.
    this.response = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    this.onload?.();
  }
}

/**
 * Builds a gRPC-web body of two frames, the message and then the trailer, each with a flag byte
 * and a four-byte length before its content. The two headers make up the 10 extra bytes. For a
 * message of 8 bytes the trailer's flag is at 13, its length at 14 and its text at 18; with 15
 * bytes of text the body is 33 long.
 */
function grpcWebBody(message: Uint8Array): Uint8Array {
  const trailer = new TextEncoder().encode('grpc-status:0\r\n');
  const out = new Uint8Array(10 + message.length + trailer.length);
  const view = new DataView(out.buffer);
  out[0] = 0x00;
  // DataView writes big-endian unless told otherwise, which is the order the framing asks for.
  view.setUint32(1, message.length);
  out.set(message, 5);
  // The high bit of the flag marks a frame of trailers rather than a message.
  out[5 + message.length] = 0x80;
  view.setUint32(6 + message.length, trailer.length);
  out.set(trailer, 10 + message.length);
  return out;
}

const globals = globalThis as { XMLHttpRequest?: unknown };
let savedXhr: unknown;

beforeEach(() => {
  savedXhr = globals.XMLHttpRequest;
  // `xhrFetch` looks the global up at each call, so replacing it after the import is enough.
  globals.XMLHttpRequest = FakeXMLHttpRequest;
  FakeXMLHttpRequest.sent = [];
  FakeXMLHttpRequest.answer = null;
});

afterEach(() => {
  globals.XMLHttpRequest = savedXhr;
});

const clients = () =>
  createServiceClients(createTransport({ baseUrl: 'https://backoffice.test', fetch: xhrFetch }));

describe('the XMLHttpRequest fetch under the gRPC-web transport', () => {
  it('sends the call as bytes with its headers and reads the framed answer', async () => {
    const answer = ListMeetingsResponse.toBinary(ListMeetingsResponse.create({ roomID: 'room-9' }));
    FakeXMLHttpRequest.answer = (xhr) =>
      xhr.respond(
        200,
        'Content-Type: application/grpc-web+proto\r\nX-Request-Id: 7\r\n',
        grpcWebBody(answer),
      );

    const { response, headers } = await clients().bookingClient.listMeetings(
      ListMeetingsRequest.create({ customerId: 'c-1' }),
      callOptions({ jwt: 'id-token', timeoutMs: 30000 }),
    );

    const [xhr] = FakeXMLHttpRequest.sent;
    expect(xhr?.method).toBe('POST');
    expect(xhr?.url).toBe('https://backoffice.test/Booking/ListMeetings');
    expect(xhr?.responseType).toBe('arraybuffer');
    expect(xhr?.requestHeaders).toMatchObject({
      jwt: 'id-token',
      'content-type': 'application/grpc-web+proto',
    });
    expect(xhr?.body).toBeInstanceOf(Uint8Array);
    expect(response.roomID).toBe('room-9');
    // The server's `X-Request-Id` is read in lower case, as Headers lower-cases names.
    expect(headers['x-request-id']).toBe('7');
  });

  it('turns a network failure into a failed call', async () => {
    FakeXMLHttpRequest.answer = (xhr) => xhr.onerror?.();
    await expect(
      clients().bookingClient.healthCheck(
        { deviceID: '', customerID: '' },
        callOptions({ jwt: null, timeoutMs: 5000 }),
      ),
    ).rejects.toThrow(/Network request failed/);
  });

  it('fails an answer that came from another address than asked, as the device followed a redirect', async () => {
    // The status is a plain 200 and `xhrFetch` reports `redirected: false`, so the differing
    // address is the only sign of the redirect.
    const answer = ListMeetingsResponse.toBinary(ListMeetingsResponse.create({ roomID: 'room-9' }));
    FakeXMLHttpRequest.answer = (xhr) => {
      xhr.responseURL = 'http://elsewhere.test/Booking/ListMeetings';
      xhr.respond(200, 'Content-Type: application/grpc-web+proto\r\n', grpcWebBody(answer));
    };
    await expect(
      clients().bookingClient.listMeetings(
        ListMeetingsRequest.create({ customerId: 'c-1' }),
        callOptions({ jwt: 'id-token', timeoutMs: 30000 }),
      ).response,
    ).rejects.toThrow(/answered with a redirect, which is not followed/);
  });

  it('cancels the request when the signal fires and fails as cancelled', async () => {
    const controller = new AbortController();
    const call = clients().bookingClient.healthCheck(
      { deviceID: '', customerID: '' },
      { abort: controller.signal },
    );
    // The request must already be out here: for a signal that has fired beforehand `xhrFetch`
    // rejects without creating one, and `sent` would be empty.
    controller.abort();
    // Turns the rejection into a value whose class and code can both be checked; a call that
    // succeeded gives null and fails the check.
    const failure = await call.response.then(
      () => null,
      (error: unknown) => error,
    );
    expect(FakeXMLHttpRequest.sent[0]?.aborted).toBe(true);
    expect(failure).toBeInstanceOf(RpcError);
    expect((failure as RpcError).code).toBe('CANCELLED');
  });

  it('offers the answer as text and JSON too', async () => {
    // The umlaut and the sharp s take two bytes each in UTF-8, so a byte-by-byte decoding would
    // show.
    FakeXMLHttpRequest.answer = (xhr) =>
      xhr.respond(200, 'content-type: application/json', new TextEncoder().encode('{"ok":"grüß"}'));
    const response = await xhrFetch('https://backoffice.test/x');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    await expect(response.json()).resolves.toEqual({ ok: 'grüß' });
  });
});
