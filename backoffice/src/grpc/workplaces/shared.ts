import type { AmenitiesFilter } from '../../../../src/api/gen/workplaces_pb';
import type { SignedInUser } from '../../auth/identity';
import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import { AMENITY_NAMES, type DeskRecord, type RoomRecord } from '../../state/types';
import { parseInstant } from '../../time';

export function customerOf(requested: string, caller: SignedInUser): string {
  const own = caller.customerId ?? '';
  if (requested && requested !== own)
    throw new ServiceError(Status.PERMISSION_DENIED, 'customer id does not match the signed-in device');
  return own;
}

export function roomOf(app: Backoffice, id: string, customerId: string): RoomRecord {
  const room = app.state.rooms.get(id);
  if (!room || room.tenantId !== customerId)
    throw new ServiceError(Status.NOT_FOUND, `no room ${JSON.stringify(id)}`);
  return room;
}

export function deskOf(app: Backoffice, id: string, customerId: string): DeskRecord {
  const desk = app.state.desks.get(id);
  if (!desk || desk.tenantId !== customerId)
    throw new ServiceError(Status.NOT_FOUND, `no desk ${JSON.stringify(id)}`);
  return desk;
}

export function equipment(room: RoomRecord): AmenitiesFilter {
  return {
    ...room.amenities,
    faluty: AMENITY_NAMES.some((name) => room.brokenAmenities[name]),
    id: room.brokenAmenities.id,
  };
}

export function iso(ms: number | null): string {
  return ms === null ? '' : new Date(ms).toISOString();
}

export function instantOr(text: string, fallback: number): number {
  return parseInstant(text) ?? fallback;
}

export function pathOf(
  app: Backoffice,
  floorId: string | null,
  leaf?: { id: string; name: string; type: string },
) {
  const steps = [
    ...((floorId ? app.state.floors.get(floorId)?.path : undefined) ?? []),
    ...(leaf ? [leaf] : []),
  ];
  return steps.map((step, index) => ({ ...step, index }));
}

export function absolute(app: Backoffice, url: string): string {
  return url.startsWith('/') ? `${app.baseUrl}${url}` : url;
}
