import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { admin, useBackoffice } from '../test/support';

describe('HTTP surface', () => {
  const bo = useBackoffice();

  it('answers CORS for pages served from this machine only', async () => {
    const preflight = (origin: string) =>
      fetch(`${bo().url}/Booking/ListMeetings`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,jwt,x-grpc-web,grpc-timeout',
        },
      });
    const local = await preflight('http://127.0.0.1:8081');
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    for (const header of ['jwt', 'x-grpc-web', 'grpc-timeout', 'x-firebase-gmpid']) {
      assert.ok(local.headers.get('access-control-allow-headers')?.split(', ').includes(header), header);
    }
    assert.equal(
      (await preflight('http://localhost:19006')).headers.get('access-control-allow-origin'),
      'http://localhost:19006',
    );
    assert.equal((await preflight('https://example.com')).headers.get('access-control-allow-origin'), null);

    const call = await fetch(`${bo().url}/Booking/ListMeetings`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/grpc-web+proto' },
      body: new Uint8Array([0, 0, 0, 0, 0]),
    });
    assert.equal(call.headers.get('access-control-expose-headers'), 'grpc-status, grpc-message');
    assert.equal(call.headers.get('grpc-status'), '16');
  });

  it('serves the update files the admin API publishes', async () => {
    const published = await admin(bo(), 'PUT', 'storage', { version: '1.2.0' });
    assert.equal(published.status, 200);
    const version = await fetch(
      `${bo().url}/storage/version-development.txt?avoidCache=1&timestamp=${Date.now()}`,
    );
    assert.equal((await version.text()).trim(), '1.2.0');
    const apk = await fetch(`${bo().url}/storage/zeb-1.2.0-development-release.apk`);
    assert.equal(apk.status, 200);
    assert.deepEqual([...new Uint8Array(await apk.arrayBuffer()).subarray(0, 4)], [0x50, 0x4b, 0x03, 0x04]);
    assert.equal((await fetch(`${bo().url}/storage/zeb-9.9.9-development-release.apk`)).status, 404);
  });

  it('refuses admin changes of the wrong shape without changing anything', async () => {
    const before = { ...bo().state.rooms.get('room-berlin')?.displaySettings };
    const cases: [string, string, unknown, RegExp][] = [
      [
        'PATCH',
        'rooms/room-berlin/display-settings',
        { pendingTimeBeforeMeeting: 'ten' },
        /pendingTimeBeforeMeeting/,
      ],
      ['PATCH', 'rooms/room-berlin/display-settings', { colour: 'red' }, /unknown field "colour"/],
      ['PATCH', 'rooms/room-berlin', { workingHours: { from: '20:00', to: '07:00' } }, /workingHours/],
      ['POST', 'faults', { target: 'ListMeetings' }, /needs delayMs, refuse, hang or malformedFrame/],
      ['POST', 'meetings', { start: 'soon' }, /"start"/],
    ];
    for (const [method, path, body, message] of cases) {
      const answer = await admin<{ error: string }>(bo(), method, path, body);
      assert.equal(answer.status, 400, path);
      assert.match(answer.body.error, message);
    }
    assert.deepEqual(bo().state.rooms.get('room-berlin')?.displaySettings, before);
    assert.equal((await admin(bo(), 'GET', 'nothing-here')).status, 404);
  });
});
