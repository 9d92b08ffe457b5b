import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import { checkPatch } from '../validate';
import { bad, ok, optionalString, room, type AdminRoutes } from './shared';

function deviceView(app: Backoffice, deviceID: string) {
  const device = app.state.devices.get(deviceID);
  if (!device) throw new ServiceError(Status.NOT_FOUND, `no device ${JSON.stringify(deviceID)}`);
  return { ...device, pushSubscribers: app.push.subscribers(device.deviceID) };
}

/** The panels: registering, changing, binding to a room, unbinding and deleting them. */
export const deviceRoutes: AdminRoutes = (app, { segments: [, id], body }, route) => {
  switch (route) {
    case 'GET devices':
      return ok([...app.state.devices.keys()].map((deviceID) => deviceView(app, deviceID)));
    case 'POST devices': {
      const deviceID = optionalString(body, 'deviceID');
      if (!deviceID) bad('"deviceID" is required');
      const roomId = optionalString(body, 'roomId');
      const target = roomId === undefined ? null : room(app, roomId);
      app.registerDevice(deviceID, optionalString(body, 'name')).roomId = target?.id ?? null;
      return { status: 201, body: deviceView(app, deviceID) };
    }
    case 'GET devices/:id':
      return ok(deviceView(app, id ?? ''));
    case 'PATCH devices/:id': {
      const device = deviceView(app, id ?? '');
      const record = app.state.devices.get(device.deviceID);
      if (!record) break;
      checkPatch(
        body,
        {
          name: ['string', false],
          isLEDEnabled: ['boolean', true],
          autoUpdate: ['boolean', false],
          location: ['string', false],
        },
        ['notify'],
      );
      Object.assign(record, Object.fromEntries(Object.entries(body).filter(([k]) => k !== 'notify')));
      if (body.notify !== false) app.notifyDevice(record.deviceID, 'SyncDeviceSettings');
      return ok(deviceView(app, record.deviceID));
    }
    case 'POST devices/:id/bind':
      app.bindDevice(id ?? '', optionalString(body, 'roomId'));
      return ok(deviceView(app, id ?? ''));
    case 'POST devices/:id/unbind':
      app.unbindDevice(id ?? '');
      return ok(deviceView(app, id ?? ''));
    case 'DELETE devices/:id':
      return ok(app.deleteDevice(id ?? ''));
  }
  return undefined;
};
