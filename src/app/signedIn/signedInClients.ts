import { bookingClient, workplacesClient } from '@/core/clients/serviceClients';
import type { SignedInClients } from '@/core/store';

/** The booking and workplaces clients, as each part of the signed-in side calls them. */
export const signedInClients: SignedInClients = {
  meetings: bookingClient,
  room: { workplaces: workplacesClient, booking: bookingClient },
  map: workplacesClient,
};
