import type { RpcOptions } from '@protobuf-ts/runtime-rpc';

import type { IBookingClient } from '@/api/gen/booking_pb.client';
import { createWithToken } from '@/core/clients/grpc';
import type { PanelServices } from '@/core/store';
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

declare module '@/core/store' {
  interface SignedInClients {
    /** The booking calls of the meeting operations. */
    meetings: MeetingCalls;
  }
}

type RequestOf<M extends MeetingCallName> = Parameters<MeetingCalls[M]>[0];
type ResponseOf<M extends MeetingCallName> = Awaited<ReturnType<MeetingCalls[M]>['response']>;

/** One meeting call with a fresh token and the meeting calls' 30 s limit; resolves with the decoded answer. */
export async function callBooking<M extends MeetingCallName>(
  services: Pick<PanelServices, 'signedInClients' | 'auth'>,
  method: M,
  request: RequestOf<M>,
): Promise<ResponseOf<M>> {
  const client = (await services.signedInClients()).meetings;
  const send = client[method] as (input: RequestOf<M>, options: RpcOptions) => ReturnType<MeetingCalls[M]>;
  return createWithToken(services.auth.getJWT)(async (options): Promise<ResponseOf<M>> => {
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
