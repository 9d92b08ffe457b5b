/*
 * Tests pairing from both ends: as a panel that subscribes to its device channel and asks for a
 * code, and as the operator who answers it. Each event test subscribes first, then generates, then
 * waits for the pushed events, because an event sent before the subscription would not be
 * collected. The first suite answers by an admin call, the second lets the timer do it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import WebSocket from 'ws';

import { PairingCodeRequest } from '../../src/api/gen/pairing_pb';
import { PairingClient } from '../../src/api/gen/pairing_pb.client';
import { admin, eventually, graphql, rpcFailure, transport, useBackoffice } from '../test/support';

/**
 * `data` is itself JSON text inside the JSON frame, so it needs a second parse.
 */
interface Frame {
  event: string;
  channel?: string;
  data?: string;
}

/** Subscribes to a device channel the way the panel does and collects its events. */
async function listen(port: number, channel: string): Promise<{ events: Frame[]; close: () => void }> {
  // The path ends in the default app key, which these suites do not override.
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/zeb-local-key?protocol=7`);
  const events: Frame[] = [];
  // Waits for the confirmed subscription, not just the open socket. The listener stays on
  // afterwards, so the returned array keeps growing while the test runs.
  await new Promise<void>((resolve, reject) => {
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Frame;
      if (frame.event === 'pusher:connection_established')
        ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
      else if (frame.event === 'pusher_internal:subscription_succeeded') resolve();
      else if (!frame.event.startsWith('pusher')) events.push(frame);
    });
    ws.once('error', reject);
  });
  return { events, close: () => ws.close() };
}

const GET_DEVICE = `query GetDevice($deviceID: String!) {
  queryDevice(filter: { deviceID: { eq: $deviceID } }) { deviceID name room { id } tenantId }
}`;

describe('pairing', () => {
  // Shortened from the default 1000 ms so that the second event arrives soon.
  const bo = useBackoffice({ pairSyncDelayMs: 50 });

  it('issues a code with its expiry, and answering it sends "Paired" with a working token, then "SyncResource"', async () => {
    const deviceId = 'panel-pairing-1';
    const channel = await listen(bo().port, deviceId);
    try {
      const client = new PairingClient(transport(bo().url));
      const { response } = await client.generate(PairingCodeRequest.create({ deviceId, deviceType: 1 }));
      assert.match(response.code, /^[A-Z0-9]{6}$/);
      // 300 seconds is the default lifetime of a code. One second of tolerance covers a clock that
      // ticks between the call and this line.
      const inFiveMinutes = Math.floor(Date.now() / 1000) + 300;
      assert.ok(Math.abs(response.expiresAt - inFiveMinutes) <= 1);

      const codes = await admin<{ code: string; deviceId: string; status: string }[]>(
        bo(),
        'GET',
        'pairing/codes',
      );
      // Comparing the whole list also proves that the one request made exactly one code.
      assert.deepEqual(
        codes.body.map((c) => [c.code, c.deviceId, c.status]),
        [[response.code, deviceId, 'waiting']],
      );

      // Sent in lower case although codes are issued in upper case, so this also checks that case
      // does not matter.
      const answered = await admin<{ roomId: string; customerId: string }>(bo(), 'POST', 'pairing/answer', {
        code: response.code.toLowerCase(),
      });
      assert.equal(answered.status, 200);
      assert.equal(answered.body.roomId, 'room-berlin');
      // The events arrive on the socket independently of the admin answer, so the test polls for
      // both before it compares their order.
      await eventually(() => channel.events.length === 2);
      assert.deepEqual(
        channel.events.map((e) => e.event),
        ['Paired', 'SyncResource'],
      );
      const paired = JSON.parse(channel.events[0]?.data ?? '') as { token: string; customerId: string };
      assert.equal(paired.customerId, 'zeb-local-customer');

      // Exchanges the pushed token for an ID token, as a panel would. The query below succeeds
      // only if both are accepted, which is what makes the token a working one.
      const signedIn = await fetch(
        `${bo().url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=k`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: paired.token, returnSecureToken: true }),
        },
      );
      const { idToken } = (await signedIn.json()) as { idToken: string };
      const device = await graphql<{
        queryDevice: { deviceID: string; room: { id: string } | null; tenantId: string }[];
      }>(bo(), GET_DEVICE, { deviceID: deviceId }, idToken);
      // The device is now tied to the customer and to the room the admin answer named.
      assert.deepEqual(
        device.data?.queryDevice.map((d) => [d.deviceID, d.tenantId, d.room?.id]),
        [[deviceId, 'zeb-local-customer', 'room-berlin']],
      );

      // A code can be answered once; the second attempt is a conflict.
      const twice = await admin(bo(), 'POST', 'pairing/answer', { code: response.code });
      assert.equal(twice.status, 409);
      // The push log keeps no tokens.
      const log = await admin<{ event: string; data: string }[]>(bo(), 'GET', 'push/log');
      assert.ok(!log.body.some((entry) => entry.data.includes(paired.token)));
    } finally {
      // Runs after a failed assertion too, so no socket is left open.
      channel.close();
    }
  });

  it('refuses a request without a usable device ID', async () => {
    const client = new PairingClient(transport(bo().url));
    // The space is what makes this ID unusable; the device type is the same as in the passing
    // test.
    const error = await rpcFailure(
      client.generate(PairingCodeRequest.create({ deviceId: 'has spaces', deviceType: 1 })),
    );
    assert.equal(error.code, 'INVALID_ARGUMENT');
  });
});

describe('pairing answered by itself', () => {
  // The second code below has to be requested within these 30 ms, before the first one answers
  // itself.
  const bo = useBackoffice({ autoAnswerPairingAfterMs: 30, pairSyncDelayMs: 10 });

  it('answers only the newest code of a device a moment after it was issued', async () => {
    const deviceId = 'panel-auto-1';
    const channel = await listen(bo().port, deviceId);
    try {
      const client = new PairingClient(transport(bo().url));
      await client.generate(PairingCodeRequest.create({ deviceId, deviceType: 1 }));
      await client.generate(PairingCodeRequest.create({ deviceId, deviceType: 1 }));
      // "SyncResource" comes last, so its arrival means the pair is complete.
      await eventually(() => channel.events.some((e) => e.event === 'SyncResource'));
      // Exactly one pair: if the replaced code were answered as well, a second "Paired" could show
      // up here.
      assert.deepEqual(
        channel.events.map((e) => e.event),
        ['Paired', 'SyncResource'],
      );
      const codes = await admin<{ status: string }[]>(bo(), 'GET', 'pairing/codes');
      // Listed in order of issue: the first code was replaced by the second.
      assert.deepEqual(
        codes.body.map((c) => c.status),
        ['superseded', 'answered'],
      );
    } finally {
      channel.close();
    }
  });
});
