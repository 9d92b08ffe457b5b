import type { RpcOptions } from '@protobuf-ts/runtime-rpc';

import type { IBookingClient } from '@/api/gen/booking_pb.client';
import { withToken } from '@/core/clients/grpc';
import { bookingClient } from '@/core/clients/serviceClients';
import { MEETING_CALL_TIMEOUT_MS } from '@/core/clients/timeLimits';
import { markAnswered } from './callFailure';

/** The booking calls that read or change the room's meetings. */
export type MeetingCallName =
  | 'listMeetings'
  | 'bookMeeting'
  | 'updateMeeting'
  | 'deleteMeeting'
  | 'confirmCheckIn'
  | 'triggerCheckInReminder';

export type MeetingCalls = Pick<IBookingClient, MeetingCallName>;

export interface BookingApi {
  client: MeetingCalls;
  /** Asks for the sign-in token right before the call and hands the call its options. */
  withToken: <T>(call: (options: RpcOptions) => PromiseLike<T>, timeoutMs?: number) => Promise<T>;
}

/**
 * The meeting operations reach the booking service only through this record, so that tests can put a
 * fake client (and token source) in its place without touching the store.
 */
export const bookingApi: BookingApi = { client: bookingClient, withToken };

const liveBookingApi: BookingApi = { ...bookingApi };

/** Replaces parts of the booking boundary; `restoreBookingApi` puts the live one back. */
export function replaceBookingApi(replacement: Partial<BookingApi>): void {
  Object.assign(bookingApi, replacement);
}

export function restoreBookingApi(): void {
  Object.assign(bookingApi, liveBookingApi);
}

type RequestOf<M extends MeetingCallName> = Parameters<MeetingCalls[M]>[0];
type ResponseOf<M extends MeetingCallName> = Awaited<ReturnType<MeetingCalls[M]>['response']>;

/** One meeting call with a fresh token and the meeting calls' 30 s limit; resolves with the decoded answer. */
export function callBooking<M extends MeetingCallName>(
  method: M,
  request: RequestOf<M>,
): Promise<ResponseOf<M>> {
  const { client } = bookingApi;
  const send = client[method] as (input: RequestOf<M>, options: RpcOptions) => ReturnType<MeetingCalls[M]>;
  return bookingApi.withToken(async (options): Promise<ResponseOf<M>> => {
    const call = send.call(client, request, options);
    try {
      return (await call.response) as ResponseOf<M>;
    } catch (error) {
      // Response headers came back: the service was reached, whatever it answered.
      const answered = await Promise.resolve(call.headers).then(
        (headers) => headers != null,
        () => false,
      );
      if (answered) markAnswered(error);
      throw error;
    }
  }, MEETING_CALL_TIMEOUT_MS);
}
