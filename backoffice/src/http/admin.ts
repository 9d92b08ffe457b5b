import { Attendee } from '../../../src/api/gen/qxevent_pb';
import type { Backoffice } from '../backoffice';
import { ServiceError, Status } from '../errors';
import { parseFault } from '../faults';
import { checkInStatusOf } from '../state/calendar';
import { attendee, makeEvent, type SeedKind } from '../state/seed';
import { meetingKey } from '../state/state';
import { AMENITY_NAMES, type RoomRecord, type StoredMeeting } from '../state/types';
import { isValidTimeZone, parseClock, parseInstant } from '../time';
import { checkPatch, DISPLAY_SETTING_KINDS, type FieldKind } from './validate';

export const ADMIN_PREFIX = '/admin/';

export interface AdminRequest {
  method: string;
  /** Path segments after /admin/, decoded. */
  segments: string[];
  query: URLSearchParams;
  body: Record<string, unknown>;
}

export interface AdminAnswer {
  status: number;
  body: unknown;
}

const MINUTE = 60_000;

function bad(message: string): never {
  throw new ServiceError(Status.INVALID_ARGUMENT, message);
}

function optionalNumber(body: Record<string, unknown>, field: string): number | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(`"${field}" must be a number`);
  return value;
}

function optionalString(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') bad(`"${field}" must be a text`);
  return value;
}

function room(app: Backoffice, id: string | undefined): RoomRecord {
  const found = app.state.rooms.get(id ?? app.state.defaultRoomId);
  if (!found) throw new ServiceError(Status.NOT_FOUND, `no room ${JSON.stringify(id)}`);
  return found;
}

function meetingView(app: Backoffice, meeting: StoredMeeting) {
  const owner = app.state.roomByCalendar(meeting.calendarId);
  const e = meeting.event;
  return {
    key: meetingKey(e.metaData),
    calendarId: meeting.calendarId,
    roomId: owner?.id ?? null,
    title: e.title,
    startTime: e.startTime,
    endTime: e.endTime,
    organizer: e.organizer ? { displayName: e.organizer.displayName, email: e.organizer.email } : null,
    attendees: e.attendees.map((a) => ({
      displayName: a.displayName,
      email: a.email,
      status: a.status,
      isHuman: a.isHuman,
    })),
    isPrivate: e.isPrivate,
    allDay: e.allDay,
    isOnlineMeeting: e.isOnlineMeeting,
    onlineMeetingUrl: e.onlineMeetingUrl,
    checkInRequired: e.checkInRequiredStatus === 1,
    checkInStatus: owner ? checkInStatusOf(meeting, owner, app.state.now()) : e.eventCheckInStatus,
    checkedIn: meeting.checkedInAt !== null,
    checkInReminderSend: e.checkInReminderSend,
    isCheckOut: e.isCheckOut,
    headcount: e.headcount,
    lockPin: e.lockPin,
    metaData: e.metaData,
  };
}

function person(value: unknown, field: string): Attendee {
  if (typeof value === 'string') return attendee(value);
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { displayName?: unknown }).displayName === 'string'
  ) {
    const { displayName, email, status } = value as {
      displayName: string;
      email?: unknown;
      status?: unknown;
    };
    return Attendee.create({
      displayName,
      email: typeof email === 'string' ? email : '',
      status: typeof status === 'string' ? status : 'Confirmed',
      isHuman: true,
    });
  }
  return bad(`"${field}" is a person's id ("anna", "jonas", "mia", "luca", "sofia") or {displayName, email}`);
}

function timeField(
  body: Record<string, unknown>,
  iso: string,
  relative: string,
  fallback: number | undefined,
  now: number,
): number | undefined {
  const text = optionalString(body, iso);
  if (text !== undefined) {
    const ms = parseInstant(text);
    if (ms === null) bad(`"${iso}" must be an ISO-8601 date-time with a zone`);
    return ms;
  }
  const minutes = optionalNumber(body, relative);
  if (minutes !== undefined) return now + minutes * MINUTE;
  return fallback;
}

function createMeeting(app: Backoffice, body: Record<string, unknown>) {
  const target = room(app, optionalString(body, 'roomId'));
  const now = app.state.now();
  const start = timeField(body, 'start', 'startInMinutes', now, now) ?? now;
  const duration = optionalNumber(body, 'durationMinutes') ?? 30;
  const end =
    timeField(body, 'end', 'endInMinutes', start + duration * MINUTE, now) ?? start + duration * MINUTE;
  if (end <= start) bad('a meeting must end after it starts');
  const organizerValue = body.organizer ?? 'anna';
  const organizer = person(organizerValue, 'organizer');
  const attendees = Array.isArray(body.attendees)
    ? body.attendees.map((a, i) => person(a, `attendees[${i}]`))
    : [];
  const event = makeEvent(
    target,
    { title: optionalString(body, 'title') ?? 'Meeting', start, end, organizer: 'anna' },
    now,
  );
  event.organizer = organizer;
  event.attendees = [organizer, ...attendees, ...event.attendees.filter((a) => !a.isHuman)];
  event.description = optionalString(body, 'description') ?? '';
  event.isPrivate = body.isPrivate === true;
  event.allDay = body.allDay === true;
  event.checkInRequiredStatus = body.checkInRequired === true ? 1 : 0;
  event.eventCheckInStatus = body.checkInRequired === true ? 1 : 0;
  const url = optionalString(body, 'onlineMeetingUrl');
  event.isOnlineMeeting = Boolean(url);
  event.onlineMeetingUrl = url ?? '';
  event.lockPin = optionalString(body, 'lockPin') ?? '';
  event.headcount = optionalNumber(body, 'headcount') ?? 0;
  if (body.metaData !== undefined) {
    if (
      typeof body.metaData !== 'object' ||
      body.metaData === null ||
      Object.values(body.metaData).some((v) => typeof v !== 'string')
    ) {
      bad('"metaData" maps texts to texts');
    }
    event.metaData = body.metaData as Record<string, string>;
  }
  return { room: target, stored: app.state.addMeeting(target.calendarId, event) };
}

function findMeeting(app: Backoffice, key: string | undefined): StoredMeeting {
  const found = key ? app.state.findMeeting(key) : undefined;
  if (!found) throw new ServiceError(Status.NOT_FOUND, 'meeting not found');
  return found;
}

function changeMeeting(app: Backoffice, meeting: StoredMeeting, body: Record<string, unknown>): void {
  const now = app.state.now();
  const e = meeting.event;
  const start =
    timeField(body, 'start', 'startInMinutes', Date.parse(e.startTime), now) ?? Date.parse(e.startTime);
  const end = timeField(body, 'end', 'endInMinutes', Date.parse(e.endTime), now) ?? Date.parse(e.endTime);
  if (end <= start) bad('a meeting must end after it starts');
  e.startTime = new Date(start).toISOString();
  e.endTime = new Date(end).toISOString();
  e.title = optionalString(body, 'title') ?? e.title;
  e.description = optionalString(body, 'description') ?? e.description;
  if (typeof body.isPrivate === 'boolean') e.isPrivate = body.isPrivate;
  if (typeof body.checkInRequired === 'boolean') e.checkInRequiredStatus = body.checkInRequired ? 1 : 0;
  if (typeof body.checkedIn === 'boolean') meeting.checkedInAt = body.checkedIn ? now : null;
  if (typeof body.checkInReminderSend === 'boolean') e.checkInReminderSend = body.checkInReminderSend;
  const url = optionalString(body, 'onlineMeetingUrl');
  if (url !== undefined) {
    e.isOnlineMeeting = url !== '';
    e.onlineMeetingUrl = url;
  }
  if (body.organizer !== undefined) e.organizer = person(body.organizer, 'organizer');
  e.updateTime = new Date(now).toISOString();
}

const ROOM_KINDS: Record<string, [FieldKind, boolean]> = {
  name: ['string', false],
  numberOfSeats: ['number', false],
  location: ['string', false],
  tags: ['strings', false],
  calendarId: ['string', false],
  calendarProviderId: ['string', false],
  calendarProviderActive: ['boolean', false],
  resourceEmail: ['string', false],
  bookingBlocked: ['boolean', false],
  subscriptionStatus: ['number', false],
  timeZone: ['string', false],
  brokenAmenitiesReporting: ['boolean', false],
};

function changeRoom(target: RoomRecord, body: Record<string, unknown>): void {
  checkPatch(body, ROOM_KINDS, ['notify', 'workingHours', 'amenities', 'brokenAmenities']);
  if (typeof body.timeZone === 'string' && !isValidTimeZone(body.timeZone))
    bad(`unknown time zone ${JSON.stringify(body.timeZone)}`);
  let workingHours = target.workingHours;
  if (body.workingHours !== undefined) {
    const hours = body.workingHours as { from?: unknown; to?: unknown } | null;
    const from = typeof hours?.from === 'string' ? parseClock(hours.from) : null;
    const to = typeof hours?.to === 'string' ? parseClock(hours.to) : null;
    if (from === null || to === null || from >= to)
      bad('"workingHours" is {from: "HH:mm", to: "HH:mm"} with from before to');
    workingHours = { from: String(hours?.from), to: String(hours?.to) };
  }
  const flags = (field: 'amenities' | 'brokenAmenities') => {
    const value = body[field];
    if (value === undefined) return;
    if (typeof value !== 'object' || value === null) bad(`"${field}" maps equipment kinds to true or false`);
    for (const [name, flag] of Object.entries(value)) {
      if (!(AMENITY_NAMES as readonly string[]).includes(name) || typeof flag !== 'boolean') {
        bad(`"${field}" maps equipment kinds (${AMENITY_NAMES.join(', ')}) to true or false`);
      }
    }
    Object.assign(target[field], value);
  };
  flags('amenities');
  flags('brokenAmenities');
  target.workingHours = workingHours;
  for (const field of Object.keys(ROOM_KINDS)) {
    if (body[field] !== undefined) (target as unknown as Record<string, unknown>)[field] = body[field];
  }
}

function notifyUnlessAsked(
  app: Backoffice,
  body: Record<string, unknown>,
  roomId: string,
  event: string,
): number {
  return body.notify === false ? 0 : app.notifyRoom(roomId, event);
}

function deviceView(app: Backoffice, deviceID: string) {
  const device = app.state.devices.get(deviceID);
  if (!device) throw new ServiceError(Status.NOT_FOUND, `no device ${JSON.stringify(deviceID)}`);
  return { ...device, pushSubscribers: app.push.subscribers(device.deviceID) };
}

function settingsPatch(app: Backoffice, body: Record<string, unknown>): void {
  const auto = body.autoAnswerPairingAfterMs;
  if (auto !== undefined) {
    if (auto !== null && (typeof auto !== 'number' || auto < 0))
      bad('"autoAnswerPairingAfterMs" is a number of milliseconds or null');
    app.settings.autoAnswerPairingAfterMs = auto;
  }
  const delay = optionalNumber(body, 'pairSyncDelayMs');
  if (delay !== undefined) {
    if (delay < 0) bad('"pairSyncDelayMs" cannot be negative');
    app.settings.pairSyncDelayMs = delay;
  }
  const listings = optionalNumber(body, 'deletedMeetingListings');
  if (listings !== undefined) {
    if (!Number.isInteger(listings) || listings < 0)
      bad('"deletedMeetingListings" is a whole number of listings from 0');
    app.state.deletedMeetingListings = listings;
  }
  const ttl = optionalNumber(body, 'pairingCodeTtlSec');
  if (ttl !== undefined) {
    if (!Number.isInteger(ttl)) bad('"pairingCodeTtlSec" is a whole number of seconds');
    app.settings.pairingCodeTtlSec = ttl;
  }
}

/** The admin API for tests, the start script and people trying the panel: JSON in, JSON out. */
export async function handleAdmin(app: Backoffice, request: AdminRequest): Promise<AdminAnswer> {
  const { method, segments, query, body } = request;
  const [area, id, action] = segments;
  const route = `${method} ${area ?? ''}${id === undefined ? '' : '/:id'}${action === undefined ? '' : `/${action}`}`;
  const ok = (value: unknown = { ok: true }): AdminAnswer => ({ status: 200, body: value });
  switch (segments.length > 3 ? '' : route) {
    case 'GET state':
      return ok({
        customer: app.state.customer,
        defaultRoomId: app.state.defaultRoomId,
        rooms: [...app.state.rooms.values()].map((r) => ({
          id: r.id,
          name: r.name,
          calendarId: r.calendarId,
          devices: app.state.devicesOfRoom(r.id).map((d) => d.deviceID),
        })),
        devices: [...app.state.devices.keys()],
        meetings: app.state.meetings.length,
        clockOffsetMs: app.state.clockOffsetMs,
        settings: app.settings,
        pushConnections: app.push.describe().length,
        faults: app.faults.list(),
      });
    case 'POST reset': {
      const seed = body.seed ?? 'default';
      if (seed !== 'default' && seed !== 'empty') bad('"seed" is "default" or "empty"');
      const offset = optionalNumber(body, 'clockOffsetMs');
      if (offset !== undefined) app.state.clockOffsetMs = offset;
      app.reset(seed as SeedKind);
      if (body.clearFaults !== false) app.faults.clear();
      return ok({ ok: true, seed, meetings: app.state.meetings.length });
    }
    case 'GET clock':
      return ok({ offsetMs: app.state.clockOffsetMs, now: new Date(app.state.now()).toISOString() });
    case 'POST clock': {
      const offset = optionalNumber(body, 'offsetMs');
      if (offset === undefined) bad('"offsetMs" is required');
      app.state.clockOffsetMs = offset;
      return ok({ offsetMs: offset, now: new Date(app.state.now()).toISOString() });
    }
    case 'GET settings':
      return ok({ ...app.settings, deletedMeetingListings: app.state.deletedMeetingListings });
    case 'PATCH settings':
      settingsPatch(app, body);
      return ok({ ...app.settings, deletedMeetingListings: app.state.deletedMeetingListings });

    case 'GET pairing/:id':
      if (id !== 'codes') break;
      return ok(
        app.state.pairingCodes.map((c) => ({
          code: c.code,
          deviceId: c.deviceId,
          deviceType: c.deviceType,
          issuedAt: new Date(c.issuedAt).toISOString(),
          expiresAt: c.expiresAt,
          status: app.pairingCodeStatus(c),
        })),
      );
    case 'POST pairing/:id': {
      if (id !== 'answer') break;
      const code = optionalString(body, 'code');
      if (!code) bad('"code" is required');
      const roomId = optionalString(body, 'roomId');
      const name = optionalString(body, 'name');
      return ok(await app.answerPairingCode(code, { roomId, name, bind: body.bind !== false }));
    }

    case 'POST auth/:id': {
      if (id !== 'custom-token') break;
      const uid = optionalString(body, 'uid');
      if (!uid) bad('"uid" is required');
      const customerId = optionalString(body, 'customerId') ?? app.state.customer.id;
      return ok({ customToken: app.identity.createCustomToken(uid, { customerId }) });
    }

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

    case 'POST push': {
      const channel = optionalString(body, 'channel');
      const event = optionalString(body, 'event');
      if (!channel || !event) bad('"channel" and "event" are required');
      const data = body.data ?? {};
      app.notifyDevice(channel, event, data);
      return ok({ ok: true, delivered: app.push.log.at(-1)?.delivered ?? 0 });
    }
    case 'POST push/:id':
      if (id === 'drop') return ok({ dropped: app.push.dropAll() });
      if (id === 'raw') {
        const text = optionalString(body, 'text');
        if (text === undefined) bad('"text" is required');
        return ok({ sent: app.push.sendRaw(text) });
      }
      break;
    case 'GET push/:id':
      if (id === 'log') return ok(app.push.log);
      if (id === 'connections') return ok(app.push.describe());
      break;

    case 'GET meetings': {
      const roomId = query.get('roomId');
      const calendarId = query.get('calendarId') ?? (roomId ? room(app, roomId).calendarId : null);
      const list = calendarId ? app.state.meetingsOf(calendarId) : app.state.meetings;
      return ok(list.map((m) => meetingView(app, m)));
    }
    case 'POST meetings': {
      const created = createMeeting(app, body);
      notifyUnlessAsked(app, body, created.room.id, 'UpdateCalendarResource');
      return { status: 201, body: meetingView(app, created.stored) };
    }
    case 'DELETE meetings': {
      const roomId = query.get('roomId');
      const target = roomId ? room(app, roomId) : null;
      const removed = app.state.meetings.filter((m) => !target || m.calendarId === target.calendarId);
      for (const m of removed) app.state.removeMeeting(m);
      const rooms = new Set(
        removed.map((m) => app.state.roomByCalendar(m.calendarId)?.id).filter((r): r is string => Boolean(r)),
      );
      if (query.get('notify') !== 'false') for (const r of rooms) app.notifyRoom(r, 'UpdateCalendarResource');
      return ok({ removed: removed.length });
    }
    case 'PATCH meetings/:id': {
      const meeting = findMeeting(app, id);
      changeMeeting(app, meeting, body);
      const owner = app.state.roomByCalendar(meeting.calendarId);
      if (owner) notifyUnlessAsked(app, body, owner.id, 'UpdateCalendarResource');
      return ok(meetingView(app, meeting));
    }
    case 'DELETE meetings/:id': {
      const meeting = findMeeting(app, id);
      app.state.removeMeeting(meeting);
      const owner = app.state.roomByCalendar(meeting.calendarId);
      if (owner && query.get('notify') !== 'false') app.notifyRoom(owner.id, 'UpdateCalendarResource');
      return ok(meetingView(app, meeting));
    }

    case 'GET rooms':
      return ok([...app.state.rooms.values()]);
    case 'GET rooms/:id':
      return ok(room(app, id));
    case 'PATCH rooms/:id': {
      const target = room(app, id);
      changeRoom(target, body);
      notifyUnlessAsked(app, body, target.id, 'UpdateRoomSettings');
      return ok(target);
    }
    case 'PATCH rooms/:id/display-settings': {
      const target = room(app, id);
      checkPatch(body, DISPLAY_SETTING_KINDS, ['notify']);
      const { notify: _notify, ...patch } = body;
      Object.assign(target.displaySettings, patch);
      notifyUnlessAsked(app, body, target.id, 'UpdateDisplaySettings');
      return ok(target.displaySettings);
    }

    case 'GET reports':
      return ok(app.state.errorReports);
    case 'GET reminders':
      return ok(app.state.reminders);
    case 'GET releases':
      return ok(app.state.releases);

    case 'GET storage':
      return ok(app.state.storage);
    case 'PUT storage': {
      const version = optionalString(body, 'version');
      if (version === undefined) bad('"version" is required');
      const packages = body.packages;
      if (packages !== undefined && (!Array.isArray(packages) || packages.some((p) => typeof p !== 'string')))
        bad('"packages" is a list of version names');
      const list = (packages as string[] | undefined) ?? app.state.storage.packages;
      app.state.storage = {
        version,
        packages: version && !list.includes(version) ? [...list, version] : list,
      };
      return ok(app.state.storage);
    }

    case 'GET faults':
      return ok(app.faults.list());
    case 'POST faults': {
      const fault = parseFault(body);
      if (typeof fault === 'string') bad(fault);
      app.faults.set(fault);
      return { status: 201, body: fault };
    }
    case 'DELETE faults':
      app.faults.clear();
      return ok();
    case 'DELETE faults/:id':
      if (!app.faults.remove(id ?? ''))
        throw new ServiceError(Status.NOT_FOUND, `no fault for ${JSON.stringify(id)}`);
      return ok();
  }
  throw new ServiceError(Status.NOT_FOUND, `no admin route ${method} /admin/${segments.join('/')}`);
}
