/*
 * Lets an admin caller send push events or raw frames, drop connections and inspect the push
 * service. Named actions share one ":id" route and are told apart by the segment, with unknown
 * names ending as undefined.
 */
import { bad, ok, optionalString, type AdminRoutes } from './shared';

/** The push service: sending events, dropping connections, raw frames, and what it sent to whom. */
export const pushRoutes: AdminRoutes = (app, { segments: [, id], body }, route) => {
  switch (route) {
    case 'POST push': {
      const channel = optionalString(body, 'channel');
      const event = optionalString(body, 'event');
      if (!channel || !event) bad('"channel" and "event" are required');
      const data = body.data ?? {};
      app.notifyDevice(channel, event, data);
      // Must follow the send, since it reads the newest log entry; an empty log counts as 0.
      return ok({ ok: true, delivered: app.push.log.at(-1)?.delivered ?? 0 });
    }
    case 'POST push/:id':
      if (id === 'drop') return ok({ dropped: app.push.dropAll() });
      if (id === 'raw') {
        const text = optionalString(body, 'text');
        // Only a missing text is refused; an empty one is sent.
        if (text === undefined) bad('"text" is required');
        return ok({ sent: app.push.sendRaw(text) });
      }
      break;
    case 'GET push/:id':
      if (id === 'log') return ok(app.push.log);
      if (id === 'connections') return ok(app.push.describe());
      break;
  }
  return undefined;
};
