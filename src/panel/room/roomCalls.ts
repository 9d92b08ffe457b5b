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
import { createWithToken, type Unary } from '@/core/clients/grpc';
import type { PanelServices } from '@/core/store';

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

declare module '@/core/store' {
  interface SignedInClients {
    /** The workplaces and booking calls of the room operations. */
    room: { workplaces: RoomWorkplacesCalls; booking: RoomBookingCalls };
  }
}

/** What the room operations' calls reach the back office through. */
export type RoomServices = Pick<PanelServices, 'signedInClients' | 'auth'>;

/** The room operations' clients, once the signed-in side's code is in. */
export async function roomClients(services: RoomServices) {
  return (await services.signedInClients()).room;
}

/**
 * Runs a gRPC call with a token asked for right before it, the "jwt" metadata and a time limit (30 s
 * unless given): no room operation waits on the back office for ever.
 */
export const callWithToken = (services: RoomServices) => createWithToken(services.auth.getJWT);
