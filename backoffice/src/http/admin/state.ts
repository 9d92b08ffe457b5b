/*
 * Summarises the whole state, resets it from a seed and reads or moves its clock. The clock is an
 * offset in milliseconds kept in the state, and answers show the resulting time next to it.
 */
import type { SeedKind } from '../../state/seed';
import { bad, ok, optionalNumber, type AdminRoutes } from './shared';

/** The stand-in as a whole: what it holds, starting again from a seed, and its clock. */
export const stateRoutes: AdminRoutes = (app, { body }, route) => {
  switch (route) {
    case 'GET state':
      // Reports counts and ids instead of full records for meetings, devices and connections,
      // which keeps the summary short.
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
      // Checked before anything changes, so an unknown seed leaves the state, clock and faults
      // alone.
      if (seed !== 'default' && seed !== 'empty') bad('"seed" is "default" or "empty"');
      const offset = optionalNumber(body, 'clockOffsetMs');
      // Set before app.reset runs, so the reset starts with the new offset already in place.
      // Without the field, this route does not touch the offset itself.
      if (offset !== undefined) app.state.clockOffsetMs = offset;
      app.reset(seed as SeedKind);
      // Faults are cleared by default; clearFaults: false carries them over the reset.
      if (body.clearFaults !== false) app.faults.clear();
      return ok({ ok: true, seed, meetings: app.state.meetings.length });
    }
    case 'GET clock':
      return ok({ offsetMs: app.state.clockOffsetMs, now: new Date(app.state.now()).toISOString() });
    case 'POST clock': {
      const offset = optionalNumber(body, 'offsetMs');
      if (offset === undefined) bad('"offsetMs" is required');
      // Replaces the offset and does not add to it: sending 60000 twice still leaves 60000.
      app.state.clockOffsetMs = offset;
      return ok({ offsetMs: offset, now: new Date(app.state.now()).toISOString() });
    }
  }
  return undefined;
};
