// Test support: a fake floor-map back office, with small floor, room and desk answers.
import {
  FloorMapResponse,
  GetDeskResponse,
  GetRoomResponse,
  MapEntity,
  type GenerateQRCodeRequest,
  type GenerateQRCodeResponse,
  type GetDeskRequest,
  type GetRoomRequest,
  type ZEBFloorMapRequest,
} from '@/api/gen/workplaces_pb';
import { fakeUnary, PNG_BYTES } from '@test/fakeRoomBackOffice';
import type { PanelServicesOverrides } from './panelServices';

/**
 * Given fields replace the defaults whole: a `marker` passed here is not merged with the default
 * latitude and longitude.
 */
export function entity(fields: Partial<MapEntity> & { id: string }): MapEntity {
  return MapEntity.create({ tenantId: 'customer-1', marker: { latitude: 10, longitude: 20 }, ...fields });
}

/**
 * Lists are replaced, not extended: `desks: []` gives a floor without desks that still shows Oslo.
 */
export function floorAnswer(fields: Partial<FloorMapResponse> = {}): FloorMapResponse {
  return FloorMapResponse.create({
    opacity: 80,
    showGridline: true,
    showRoomMarkers: true,
    showTooltips: false,
    rooms: [entity({ id: 'room-oslo', name: 'Oslo' })],
    desks: [entity({ id: 'desk-1', name: 'Desk 1' })],
    ...fields,
  });
}

/**
 * Passing `displaySettings` drops all three default settings, so a test that changes one must
 * repeat the others it relies on.
 */
export function roomAnswer(fields: Partial<GetRoomResponse> = {}): GetRoomResponse {
  return GetRoomResponse.create({
    id: 'room-oslo',
    name: 'Oslo',
    calendarId: 'oslo@rooms',
    calendarProviderId: 'provider-1',
    seats: 6,
    displaySettings: { deleteMeeting: false, endMeetingEarly: true, extendMeeting: true },
    ...fields,
  });
}

export function deskAnswer(fields: Partial<GetDeskResponse> = {}): GetDeskResponse {
  return GetDeskResponse.create({ id: 'desk-1', name: 'Desk 1', tags: ['Monitor'], ...fields });
}

/** A fake floor-map back office; `services` reach it, for `makePanelServices`. */
export function makeFakeMapBackOffice() {
  // Room and desk answers echo the requested ID. A request for "room-2" therefore gets that ID
  // with Oslo's name, calendar and seats.
  const workplaces = {
    zEBFloorMap: fakeUnary((_request: ZEBFloorMapRequest) => floorAnswer()),
    getRoom: fakeUnary((request: GetRoomRequest) => roomAnswer({ id: request.id })),
    getDesk: fakeUnary((request: GetDeskRequest) => deskAnswer({ id: request.id })),
    generateQRCode: fakeUnary((_request: GenerateQRCodeRequest): GenerateQRCodeResponse => ({
      base64: PNG_BYTES,
    })),
  };
  // Holds the same call objects that are returned as `workplaces`, so an `answerWith` on one of
  // them changes what users of these services receive, even after they were handed over.
  const services: PanelServicesOverrides = {
    signedIn: { map: workplaces },
    auth: { getJWT: () => Promise.resolve('token-1') },
  };
  return { workplaces, services };
}

export type FakeMapBackOffice = ReturnType<typeof makeFakeMapBackOffice>;
