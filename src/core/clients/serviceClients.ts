import type { GrpcWebFetchTransport } from '@protobuf-ts/grpcweb-transport';

import { BookingClient } from '@/api/gen/booking_pb.client';
import { WorkplacesClient } from '@/api/gen/workplaces_pb.client';
import { createStartClients, transport } from './grpc';

/**
 * Every service's client on `transport`. The booking and workplaces services carry most of the message
 * types and only the signed-in side calls them, so they are made here, off the start.
 */
export function createServiceClients(on: GrpcWebFetchTransport) {
  return {
    ...createStartClients(on),
    bookingClient: new BookingClient(on),
    workplacesClient: new WorkplacesClient(on),
  };
}

export const bookingClient = new BookingClient(transport);
export const workplacesClient = new WorkplacesClient(transport);
