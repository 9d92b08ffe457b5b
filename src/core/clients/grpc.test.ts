/*
 * Runs the generated service clients through the real transport and its interceptor, with only the
 * fetch at the very end replaced by a fake. A test scripts what that fetch answers, makes a call
 * through a client, then checks the error or value the caller gets and the requests the fake
 * noted. The time-limit tests run on fake timers and watch a call through a state object, because
 * awaiting a call that never answers would hang the test. The later groups run on real timers and
 * feed hand-built gRPC-web frames, to pin down which answers count as a success, a refusal or a
 * damaged reply.
 */
import { RpcError } from '@protobuf-ts/runtime-rpc';

import {
  grpcWebAnswer,
  grpcWebRawAnswer,
  grpcWebRefusalInHeaders,
  grpcWebRefusalInTrailer,
} from '@test/grpcWebFrames';
import {
  BookMeetingRequest,
  Interval,
  ListMeetingsRequest,
  ListMeetingsResponse,
} from '@/api/gen/booking_pb';
import { Empty } from '@/api/gen/google/protobuf/empty_pb';
import { callOptions, createTransport, createWithToken, decodeGrpcMessage } from './grpc';
import { createServiceClients } from './serviceClients';
import {
  DEFAULT_CALL_TIMEOUT_MS,
  HEALTH_CHECK_TIMEOUT_MS,
  MEETING_CALL_TIMEOUT_MS,
  TimeLimitError,
} from './timeLimits';

/**
 * A request as it reached the fetch, after the transport and the interceptor have set its address,
 * headers and cancellation signal.
 */
interface SeenRequest {
  url: string;
  headers: Headers;
  body: Uint8Array;
}

/** A back office behind fetch: it answers with `answer`, or never when that gives nothing, until cancelled. */
function fakeBackOffice(answer: (request: SeenRequest) => Response | null = () => null) {
  const seen: SeenRequest[] = [];
  const fetch: typeof globalThis.fetch = (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const request = {
        url: String(input),
        headers: new Headers(init.headers),
        body: init.body as Uint8Array,
      };
      // Noted before the signal is looked at, so a request that was cancelled beforehand still
      // shows up; an empty list therefore proves that fetch was never called.
      seen.push(request);
      const signal = init.signal;
      // The name is what matters: the transport turns an error named "AbortError" into an RpcError
      // with the code CANCELLED, which the time-limit tests expect.
      const cancel = () =>
        reject(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }));
      // A signal that is already aborted raises no further "abort" event, so without this check
      // such a request would stay pending for good.
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      // With no answer the promise stays open, and from then on only the abort listener can end
      // it.
      const response = answer(request);
      if (response != null) resolve(response);
    });
  const clients = createServiceClients(createTransport({ baseUrl: 'https://backoffice.test', fetch }));
  return { seen, ...clients };
}

const listRequest = ListMeetingsRequest.create({
  customerId: 'c-1',
  calendarId: 'cal-1',
  interval: Interval.TODAY,
  limit: 100,
});
const emptyIds = { deviceID: '', customerID: '' };

/** Settles the promise's outcome without letting a rejection escape, so fake time can run past it. */
function outcome<T>(promise: PromiseLike<T>) {
  // The same object is handed back at once and filled in later, so a test reads it again after
  // moving the time. Both `value` and `error` stay undefined until then, which is why `settled` is
  // kept apart from them.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  Promise.resolve(promise).then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * Lets promise chains run on without moving the clock. An answer or a cancellation passes through
 * several `then` steps in the transport and the interceptor, each needing a turn of its own;
 * twenty is an upper bound, and a chain longer than that would still look unsettled.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('call time limits', () => {
  // Date is faked along with the timers, so the time `createWithToken` measures with `Date.now()`
  // moves with the advanced clock. The three left real let work that is queued through them go on
  // while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The first two rows pass their limit through `callOptions`; the last passes empty options, so
  // its signal comes from the interceptor, which looks the limit up by service and method name.
  it.each([
    [
      'a booking call',
      MEETING_CALL_TIMEOUT_MS,
      (c: ReturnType<typeof fakeBackOffice>) =>
        c.bookingClient.listMeetings(
          listRequest,
          callOptions({ jwt: 'token', timeoutMs: MEETING_CALL_TIMEOUT_MS }),
        ),
    ],
    [
      'the health check',
      HEALTH_CHECK_TIMEOUT_MS,
      (c: ReturnType<typeof fakeBackOffice>) =>
        c.healthClient.healthCheck(emptyIds, callOptions({ jwt: null, timeoutMs: HEALTH_CHECK_TIMEOUT_MS })),
    ],
    // Calls the caller gave no limit must not wait for ever either.
    [
      'a call without a limit of its own',
      DEFAULT_CALL_TIMEOUT_MS,
      (c: ReturnType<typeof fakeBackOffice>) =>
        c.pairingClient.generate({ deviceId: 'device-1', deviceType: 1 }, {}),
    ],
  ])('%s that never answers fails at %i ms with a cancellation', async (_name, limit, run) => {
    const backOffice = fakeBackOffice();
    // Only the response is watched. The headers, status and trailers reject as well, but the
    // interceptor has already given each a handler, so they raise no unhandled rejection.
    const call = outcome(run(backOffice).response);

    // One millisecond short of the limit and then exactly on it: a limit that is too short fails
    // the first check, one that is too long the second.
    await jest.advanceTimersByTimeAsync(limit - 1);
    await flush();
    expect(call.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(call.error).toBeInstanceOf(RpcError);
    expect((call.error as RpcError).code).toBe('CANCELLED');
  });

  it('counts the sign-in token fetch within the limit: a token that never comes fails the call at it', async () => {
    const withToken = createWithToken(() => new Promise<string | null>(() => undefined));
    const backOffice = fakeBackOffice();
    const call = outcome(
      withToken((options) => backOffice.bookingClient.listMeetings(listRequest, options).response),
    );
    await jest.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS - 1);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    // The limit on the token fetch raises its own error type, not an RpcError, since no call
    // existed yet to be cancelled.
    expect(call.error).toBeInstanceOf(TimeLimitError);
    expect(backOffice.seen).toEqual([]);
  });

  it('gives the call what the token fetch left of the limit', async () => {
    const withToken = createWithToken(
      () => new Promise<string | null>((resolve) => setTimeout(() => resolve('late-token'), 20_000)),
    );
    const backOffice = fakeBackOffice();
    const call = outcome(
      withToken((options) => backOffice.bookingClient.listMeetings(listRequest, options).response),
    );
    await jest.advanceTimersByTimeAsync(20_000);
    await flush();
    // The default limit is 30000 ms and the token took 20000, so `withToken` passes on max(1,
    // 30000 - 20000) = 10000. The "m" is gRPC's unit for milliseconds.
    expect(backOffice.seen[0]?.headers.get('grpc-timeout')).toBe('10000m');
    await jest.advanceTimersByTimeAsync(10_000);
    await flush();
    expect((call.error as RpcError).code).toBe('CANCELLED');
  });

  it('leaves a call that answered before its limit as it was when the limit fires', async () => {
    const answer = ListMeetingsResponse.toBinary(
      ListMeetingsResponse.create({ roomID: 'room-1', roomName: 'Fjord' }),
    );
    const backOffice = fakeBackOffice(() => grpcWebAnswer(answer));
    // The call itself is awaited here, not its `response`, so the value holds the status as well
    // as the message.
    const call = outcome(
      backOffice.bookingClient.listMeetings(
        listRequest,
        callOptions({ jwt: 'token', timeoutMs: MEETING_CALL_TIMEOUT_MS }),
      ),
    );
    await flush();
    await jest.advanceTimersByTimeAsync(10);
    expect(call.settled).toBe(true);

    // The signal still fires after the answer, and `cancel` then rejects a promise that is already
    // resolved, which changes nothing.
    await jest.advanceTimersByTimeAsync(MEETING_CALL_TIMEOUT_MS);
    await flush();
    expect(call.error).toBeUndefined();
    expect(call.value?.response).toMatchObject({ roomID: 'room-1', roomName: 'Fjord' });
    expect(call.value?.status.code).toBe('OK');
  });
});

describe('calls on the wire', () => {
  it('posts binary gRPC-web to the service path with the token as "jwt" and the deadline', async () => {
    const backOffice = fakeBackOffice(() => grpcWebAnswer(Empty.toBinary({})));
    await backOffice.healthClient.healthCheck(emptyIds, callOptions({ jwt: 'id-token', timeoutMs: 5000 }));
    const [request] = backOffice.seen;
    expect(request?.url).toBe('https://backoffice.test/Booking/HealthCheck');
    expect(request?.headers.get('content-type')).toBe('application/grpc-web+proto');
    expect(request?.headers.get('jwt')).toBe('id-token');
    expect(request?.headers.get('grpc-timeout')).toBe('5000m');
  });

  it('leaves the "jwt" header out when nobody is signed in', async () => {
    const backOffice = fakeBackOffice(() => grpcWebAnswer(Empty.toBinary({})));
    await backOffice.healthClient.healthCheck(emptyIds, callOptions({ jwt: null, timeoutMs: 5000 }));
    // Checks that the header is absent, as an empty one would also be wrong: `callOptions` gives
    // empty metadata for a null token.
    expect(backOffice.seen[0]?.headers.has('jwt')).toBe(false);
  });

  it('asks for the token anew right before each call', async () => {
    // Each fetch takes the next token, so a copy kept from the first call would show up as
    // "first-token" twice.
    const tokens = ['first-token', 'renewed-token'];
    const tokenSource = jest.fn(async () => tokens.shift() ?? null);
    const withToken = createWithToken(tokenSource);
    const backOffice = fakeBackOffice(() => grpcWebAnswer(Empty.toBinary({})));

    await withToken((options) => backOffice.healthClient.healthCheck(emptyIds, options), 5000);
    await withToken((options) => backOffice.healthClient.healthCheck(emptyIds, options), 5000);

    expect(tokenSource).toHaveBeenCalledTimes(2);
    expect(backOffice.seen.map((request) => request.headers.get('jwt'))).toEqual([
      'first-token',
      'renewed-token',
    ]);
  });
});

describe('refusal messages', () => {
  it.each([
    ['in the trailer frame', grpcWebRefusalInTrailer],
    ['in the headers alone', grpcWebRefusalInHeaders],
  ])('reach the caller as plain text when percent-encoded %s', async (_where, refusal) => {
    const backOffice = fakeBackOffice(() => refusal(9, 'slot%20is%20busy'));
    // A call that succeeds gives null, which fails the instance check below instead of passing
    // unnoticed.
    const failure = await backOffice.bookingClient
      .bookMeeting(BookMeetingRequest.create(), callOptions({ jwt: 't', timeoutMs: 30000 }))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(RpcError);
    expect((failure as RpcError).message).toBe('slot is busy');
    expect((failure as RpcError).code).toBe('FAILED_PRECONDITION');
    // Decoding the text builds a new RpcError, so the method name is there only because
    // `decodedError` copies it over.
    expect((failure as RpcError).methodName).toBe('BookMeeting');
  });

  // In "100% booked" the percent sign starts no valid escape, so `decodeURIComponent` throws and
  // the text is kept as it came. "%C3%A9" is two bytes of UTF-8 that make one letter.
  it.each([
    [
      'Reservations%20only%20allowed%20between%2008%3A00%20and%2018%3A00',
      'Reservations only allowed between 08:00 and 18:00',
    ],
    ['slot is busy', 'slot is busy'],
    ['100% booked', '100% booked'],
    ['caf%C3%A9 closed', 'café closed'],
  ])('decodes %j as %j', (wire, text) => {
    expect(decodeGrpcMessage(wire)).toBe(text);
  });
});

describe('answers without a status', () => {
  const meetings = ListMeetingsResponse.toBinary(
    ListMeetingsResponse.create({ roomID: 'room-1', roomName: 'Fjord' }),
  );
  // The message frame whole, then the trailer frame's header and three of its bytes.
  const cutInTrailer = 5 + meetings.length + 5 + 3;

  // In each row `trailerStatuses` gives null and the headers name no status either. In the cut
  // one, the trailer's header announces 15 bytes but only 3 follow, so the frame would end beyond
  // the data. Flag 0x00 marks a message frame and 0x80 a trailer.
  it.each([
    [
      'a trailer frame cut short',
      () =>
        grpcWebRawAnswer(
          [
            [0x00, meetings],
            [0x80, 'grpc-status:0\r\n'],
          ],
          cutInTrailer,
        ),
    ],
    [
      'a trailer without grpc-status',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-message:fine\r\n'],
        ]),
    ],
    [
      'an empty trailer',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, ''],
        ]),
    ],
    [
      'a trailer whose status is no number',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:\r\n'],
        ]),
    ],
    [
      'a message after the trailer',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:0\r\n'],
          [0x00, meetings],
        ]),
    ],
  ])('fail the call: %s', async (_case, answer) => {
    const backOffice = fakeBackOffice(answer);
    const failure = await backOffice.bookingClient
      .listMeetings(listRequest, callOptions({ jwt: 't', timeoutMs: MEETING_CALL_TIMEOUT_MS }))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(RpcError);
    expect((failure as RpcError).code).toBe('DATA_LOSS');
  });

  // The first status other than 0 wins, wherever it stands. Two trailer frames are joined into one
  // list, 0 then 13, and 13 is reported; within one frame the single message line is paired with
  // both statuses.
  it.each([
    [
      'two trailer frames, OK then INTERNAL',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:0\r\n'],
          [0x80, 'grpc-status:13\r\ngrpc-message:failed%20late\r\n'],
        ]),
    ],
    [
      'one trailer frame with two status lines, OK then INTERNAL',
      () =>
        grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:0\r\ngrpc-status:13\r\ngrpc-message:failed%20late\r\n'],
        ]),
    ],
    [
      'headers naming OK and INTERNAL',
      () => {
        const answer = grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:0\r\n'],
        ]);
        // A header sent twice is read as one value joined by a comma. It is split into 0 and 13,
        // and the refusal is found before the body is read.
        answer.headers.set('grpc-status', '0, 13');
        answer.headers.set('grpc-message', 'failed late');
        return answer;
      },
    ],
    [
      'OK in the headers, INTERNAL in the trailer',
      () => {
        const answer = grpcWebRawAnswer([
          [0x00, meetings],
          [0x80, 'grpc-status:13\r\ngrpc-message:failed late\r\n'],
        ]);
        // An OK in the headers does not end the check: the body is still read, and the 13 in its
        // trailer decides.
        answer.headers.set('grpc-status', '0');
        return answer;
      },
    ],
  ])('fail the call with the refusal: %s', async (_case, answer) => {
    const backOffice = fakeBackOffice(answer);
    const call = backOffice.bookingClient.listMeetings(
      listRequest,
      callOptions({ jwt: 't', timeoutMs: MEETING_CALL_TIMEOUT_MS }),
    );
    // Awaits the response alone and keeps `call`, so that its headers can still be examined after
    // the failure.
    const failure = await call.response.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RpcError);
    expect((failure as RpcError).code).toBe('INTERNAL');
    expect((failure as RpcError).message).toBe('failed late');
    // A refusal, not a failure to reach the service: callers tell the two apart by the headers.
    expect(
      await call.headers.then(
        () => 'answered',
        () => 'not reached',
      ),
    ).toBe('answered');
  });

  // The check reads the whole body to find the trailer and then hands the transport a new stream
  // of the same bytes; the room name shows that the message survives this. The space after the
  // colon and the unrelated trailer line must not hide the status.
  it('take a whole answer with its status as before', async () => {
    const backOffice = fakeBackOffice(() =>
      grpcWebRawAnswer([
        [0x00, meetings],
        [0x80, 'grpc-status: 0\r\nx-served-by:a\r\n'],
      ]),
    );
    const { response, status } = await backOffice.bookingClient.listMeetings(
      listRequest,
      callOptions({ jwt: 't', timeoutMs: MEETING_CALL_TIMEOUT_MS }),
    );
    expect(response.roomName).toBe('Fjord');
    expect(status.code).toBe('OK');
  });
});
