/*
 * Common ground for the admin routes: the request and answer shapes, readers for optional body
 * fields, room lookup and room notification. Failures are thrown as ServiceError, so handlers need
 * no error branches and return plain answers.
 */
import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import type { RoomRecord } from '../../state/types';

export interface AdminRequest {
  method: string;
  /** Path segments after /admin/, decoded. */
  segments: string[];
  query: URLSearchParams;
  /**
   * Values are unknown until checked, which is what the optional readers below are for.
   */
  body: Record<string, unknown>;
}

export interface AdminAnswer {
  status: number;
  body: unknown;
}

/**
 * The routes of one resource: `route` is the request as "METHOD area/:id/action". Answers undefined when
 * none of them matches, which the router turns into a 404.
 */
export type AdminRoutes = (
  app: Backoffice,
  request: AdminRequest,
  route: string,
) => AdminAnswer | undefined | Promise<AdminAnswer | undefined>;

export const ok = (value: unknown = { ok: true }): AdminAnswer => ({ status: 200, body: value });

/**
 * The never return type lets callers go on with a narrowed value after a failed check.
 */
export function bad(message: string): never {
  throw new ServiceError(Status.INVALID_ARGUMENT, message);
}

/**
 * Undefined means the field is absent; null, numeric texts, NaN and infinities are refused.
 */
export function optionalNumber(body: Record<string, unknown>, field: string): number | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(`"${field}" must be a number`);
  return value;
}

/**
 * An empty text passes, so callers that need content must test for it themselves.
 */
export function optionalString(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') bad(`"${field}" must be a text`);
  return value;
}

/**
 * Falls back to the default room only when the id is undefined; an empty id is looked up as it is
 * and normally fails.
 */
export function room(app: Backoffice, id: string | undefined): RoomRecord {
  const found = app.state.rooms.get(id ?? app.state.defaultRoomId);
  if (!found) throw new ServiceError(Status.NOT_FOUND, `no room ${JSON.stringify(id)}`);
  return found;
}

/**
 * Only a literal false suppresses the event, and the result is then 0.
 */
export function notifyUnlessAsked(
  app: Backoffice,
  body: Record<string, unknown>,
  roomId: string,
  event: string,
): number {
  return body.notify === false ? 0 : app.notifyRoom(roomId, event);
}
