import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import { deviceRoutes } from './devices';
import { faultRoutes } from './faults';
import { meetingRoutes } from './meetings';
import { pairingRoutes } from './pairing';
import { pushRoutes } from './push';
import { recordRoutes } from './records';
import { roomRoutes } from './rooms';
import { settingsRoutes } from './settings';
import type { AdminAnswer, AdminRequest, AdminRoutes } from './shared';
import { stateRoutes } from './state';
import { storageRoutes } from './storage';

export type { AdminAnswer, AdminRequest } from './shared';

export const ADMIN_PREFIX = '/admin/';

/** Which resource answers each first path segment. */
const AREAS = new Map<string, AdminRoutes>([
  ['state', stateRoutes],
  ['reset', stateRoutes],
  ['clock', stateRoutes],
  ['settings', settingsRoutes],
  ['pairing', pairingRoutes],
  ['auth', pairingRoutes],
  ['devices', deviceRoutes],
  ['push', pushRoutes],
  ['meetings', meetingRoutes],
  ['rooms', roomRoutes],
  ['reports', recordRoutes],
  ['reminders', recordRoutes],
  ['releases', recordRoutes],
  ['storage', storageRoutes],
  ['faults', faultRoutes],
]);

/** The admin API for tests, the start script and people trying the panel: JSON in, JSON out. */
export async function handleAdmin(app: Backoffice, request: AdminRequest): Promise<AdminAnswer> {
  const { method, segments } = request;
  const [area, id, action] = segments;
  const route = `${method} ${area ?? ''}${id === undefined ? '' : '/:id'}${action === undefined ? '' : `/${action}`}`;
  const routes = segments.length > 3 ? undefined : AREAS.get(area ?? '');
  const answer = await routes?.(app, request, route);
  if (answer) return answer;
  throw new ServiceError(Status.NOT_FOUND, `no admin route ${method} /admin/${segments.join('/')}`);
}
