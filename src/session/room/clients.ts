import type { RpcOptions } from '@protobuf-ts/runtime-rpc';

import type {
  CalendarEventsSubscriptionRequest,
  CalendarEventsSubscriptionResponse,
} from '@/api/gen/booking_pb';
import type {
  GenerateQRCodeRequest,
  GenerateQRCodeResponse,
  ListCustomerLanguagesRequest,
  ListCustomerLanguagesResponse,
  NearbyRoomsRequest,
  NearbyRoomsResponse,
  RetrieveCustomerGlobalCustomLanguagesRequest,
  RetrieveCustomerGlobalCustomLanguagesResponse,
  SendErrorReportRequest,
} from '@/api/gen/workplaces_pb';
import { graphqlClient, type GraphQLClient } from '@/core/clients/apollo';
import { createWithToken } from '@/core/clients/grpc';
import { bookingClient, workplacesClient } from '@/core/clients/serviceClients';
import { getJWT } from '@/core/services/firebase';

/** A unary call as the room operations use it: the generated clients' calls fit, and so do plain fakes. */
type Unary<Request, Response> = (input: Request, options: RpcOptions) => PromiseLike<{ response: Response }>;

export interface RoomWorkplacesCalls {
  listNearbyRooms: Unary<NearbyRoomsRequest, NearbyRoomsResponse>;
  generateQRCode: Unary<GenerateQRCodeRequest, GenerateQRCodeResponse>;
  sendErrorReport: Unary<SendErrorReportRequest, object>;
  listCustomerLanguages: Unary<ListCustomerLanguagesRequest, ListCustomerLanguagesResponse>;
  retrieveCustomerGlobalCustomLanguages: Unary<
    RetrieveCustomerGlobalCustomLanguagesRequest,
    RetrieveCustomerGlobalCustomLanguagesResponse
  >;
}

export interface RoomBookingCalls {
  calendarEventsSubscription: Unary<CalendarEventsSubscriptionRequest, CalendarEventsSubscriptionResponse>;
}

export interface RoomApi {
  graphql: GraphQLClient;
  workplaces: RoomWorkplacesCalls;
  booking: RoomBookingCalls;
  getJWT: () => Promise<string | null>;
}

/** The back office as the room operations reach it; tests swap its members for fakes. */
export const roomApi: RoomApi = {
  graphql: graphqlClient,
  workplaces: workplacesClient,
  booking: bookingClient,
  getJWT,
};

/**
 * Runs a gRPC call with a token asked for right before it, the "jwt" metadata and a time limit (30 s
 * unless given): no room operation waits on the back office for ever.
 */
export const callWithToken = createWithToken(() => roomApi.getJWT());
