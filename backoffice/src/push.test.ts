/*
 * Drives the push endpoint of a running back office from two sides: a hand-written WebSocket
 * client that checks exact frames, and pusher-js, which shows that a full client library can work
 * with them. Events are caused through the admin API's push route, so a test covers the whole path
 * from HTTP request to socket. The raw client sorts incoming frames by event name, and a test
 * awaits each reply before it sends the next message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { admin, eventually, useBackoffice } from '../test/support';

interface Frame {
  event: string;
  channel?: string;
  data?: string;
}

/** A raw protocol client that keeps every frame it receives. */
async function rawClient(
  url: string,
): Promise<{ ws: WebSocket; frames: Frame[]; next: (event: string) => Promise<Frame> }> {
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  // Calls of next whose frame has not arrived yet, in call order, so the oldest waiter for an
  // event is served first.
  const waiting: { event: string; resolve: (frame: Frame) => void }[] = [];
  // Attached before the wait for open, because the server sends its handshake frame as soon as it
  // accepts the socket and a later listener could miss it.
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    frames.push(frame);
    const index = waiting.findIndex((w) => w.event === frame.event);
    if (index >= 0) waiting.splice(index, 1)[0]?.resolve(frame);
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const next = (event: string) =>
    new Promise<Frame>((resolve) => {
      // A frame that came before the call is taken out of the store, so the same stored frame does
      // not answer a second call.
      const seen = frames.find((f) => f.event === event);
      if (seen) {
        frames.splice(frames.indexOf(seen), 1);
        resolve(seen);
      } else {
        waiting.push({ event, resolve });
      }
    });
  return { ws, frames, next };
}

describe('push server', () => {
  const bo = useBackoffice();

  it('speaks the Channels protocol: handshake, subscribe, ping and a triggered event', async () => {
    const { ws, next } = await rawClient(
      `ws://127.0.0.1:${bo().port}/app/zeb-local-key?protocol=7&client=js&version=8.6.0`,
    );
    try {
      const established = await next('pusher:connection_established');
      // The data field is JSON text inside the JSON frame, hence the second parse.
      assert.equal(typeof established.data, 'string');
      const handshake = JSON.parse(established.data ?? '') as { socket_id: string; activity_timeout: number };
      assert.match(handshake.socket_id, /^\d+\.\d+$/);
      assert.equal(handshake.activity_timeout, 120);

      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { auth: '', channel: 'device-raw' } }));
      assert.equal((await next('pusher_internal:subscription_succeeded')).channel, 'device-raw');

      ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      await next('pusher:pong');

      const sent = await admin<{ delivered: number }>(bo(), 'POST', 'push', {
        channel: 'device-raw',
        event: 'UpdateRoomSettings',
      });
      assert.equal(sent.body.delivered, 1);
      assert.deepEqual(await next('UpdateRoomSettings'), {
        event: 'UpdateRoomSettings',
        channel: 'device-raw',
        data: '{}',
      });

      // The private- prefix alone turns the same name into a refused subscription.
      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-device-raw' } }));
      assert.equal((await next('pusher:subscription_error')).channel, 'private-device-raw');
    } finally {
      ws.close();
    }
  });

  it('serves pusher-js, which gets the events and reconnects after the connections are dropped', async () => {
    const pusher = new Pusher('zeb-local-key', {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: bo().port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    try {
      const received: unknown[] = [];
      const channel = pusher.subscribe('device-js');
      channel.bind('Paired', (data: unknown) => received.push(data));
      // Events are not queued for later subscribers, so the push has to wait until the
      // subscription is confirmed.
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      await admin(bo(), 'POST', 'push', {
        channel: 'device-js',
        event: 'Paired',
        data: { token: 't', customerId: 'c' },
      });
      await eventually(() => received.length === 1);
      assert.deepEqual(received[0], { token: 't', customerId: 'c' });

      // Recording starts after the first connection is up, so a 'connected' in this list can only
      // come from a reconnect.
      const states: string[] = [];
      pusher.connection.bind('state_change', ({ current }: { current: string }) => states.push(current));
      assert.equal((await admin<{ dropped: number }>(bo(), 'POST', 'push/drop')).body.dropped, 1);
      // The longer limit leaves room for the client's own delay before it retries.
      await eventually(() => states.includes('connected'), 10_000);
      // Subscriptions come back with the new connection.
      await eventually(() => bo().app.push.subscribers('device-js') === 1);
    } finally {
      pusher.disconnect();
    }
  });

  it('refuses an unknown application key', async () => {
    const { ws, next } = await rawClient(`ws://127.0.0.1:${bo().port}/app/other-key`);
    // The upgrade itself succeeds; the refusal arrives as a frame with code 4001, and then the
    // server closes the socket.
    const error = await next('pusher:error');
    assert.equal((JSON.parse(error.data ?? '{}') as { code: number }).code, 4001);
    await new Promise((resolve) => ws.once('close', resolve));
  });
});
