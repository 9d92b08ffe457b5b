/*
 * Exercises the back office over real HTTP and WebSocket connections. The first suite covers CORS
 * answers, published files, the content board and admin validation, mostly through fetch; the
 * second covers which Host and Origin values are accepted, and uses node:http and ws because it
 * has to set those headers itself. Where a change is refused, the tests also compare the server's
 * state before and after, so a refusal that still had an effect would fail.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { admin, useBackoffice } from '../test/support';

describe('HTTP surface', () => {
  const bo = useBackoffice();

  it('answers CORS for pages served from this machine only', async () => {
    // Asks as a browser would before a cross-origin gRPC-Web call; only the origin varies between
    // cases.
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
    // x-firebase-gmpid was not among the requested headers, so the server must answer with its own
    // list rather than echo the request.
    for (const header of ['jwt', 'x-grpc-web', 'grpc-timeout', 'x-firebase-gmpid']) {
      assert.ok(local.headers.get('access-control-allow-headers')?.split(', ').includes(header), header);
    }
    assert.equal(
      (await preflight('http://localhost:19006')).headers.get('access-control-allow-origin'),
      'http://localhost:19006',
    );
    // Without this header a browser blocks the page's call, so its absence is the refusal; the
    // status is not checked.
    assert.equal((await preflight('https://example.com')).headers.get('access-control-allow-origin'), null);

    // The five zero bytes are one gRPC-Web frame: a flag byte and a four-byte length of 0, meaning
    // an empty message. No jwt header is sent.
    const call = await fetch(`${bo().url}/Booking/ListMeetings`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/grpc-web+proto' },
      body: new Uint8Array([0, 0, 0, 0, 0]),
    });
    // A page's script can read the gRPC status headers across origins only if they are exposed by
    // name.
    assert.equal(call.headers.get('access-control-expose-headers'), 'grpc-status, grpc-message');
    // 16 is UNAUTHENTICATED in gRPC; it comes in a header.
    assert.equal(call.headers.get('grpc-status'), '16');
  });

  it('serves the update files the admin API publishes', async () => {
    // Publishing comes first, since the version text and the package name checked below both
    // follow from this version.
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

  it('serves a content-board page whose picture the file store also serves', async () => {
    const page = await fetch(`${bo().url}/storage/content/board.html`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const html = await page.text();
    // The address may be relative, so it is resolved against the page's own URL, as a browser
    // would do.
    const picture = /<img[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
    const image = await fetch(new URL(picture, `${bo().url}/storage/content/board.html`));
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });

  it('refuses admin changes of the wrong shape without changing anything', async () => {
    // A copy, because holding the live object would compare it with itself if a refused call
    // changed it in place. If the room were missing, this would be {} and the last comparison
    // would fail against undefined.
    const before = { ...bo().state.rooms.get('room-berlin')?.displaySettings };
    // Method, admin path, body, and a pattern the error text must match, so each case also proves
    // that it failed for the intended reason.
    const cases: [string, string, unknown, RegExp][] = [
      [
        'PATCH',
        'rooms/room-berlin/display-settings',
        { pendingTimeBeforeMeeting: 'ten' },
        /pendingTimeBeforeMeeting/,
      ],
      ['PATCH', 'rooms/room-berlin/display-settings', { colour: 'red' }, /unknown field "colour"/],
      ['PATCH', 'rooms/room-berlin', { workingHours: { from: '20:00', to: '07:00' } }, /workingHours/],
      [
        'POST',
        'faults',
        { target: 'ListMeetings' },
        /needs delayMs, refuse, hang, malformedFrame or redirect/,
      ],
      ['POST', 'meetings', { start: 'soon' }, /"start"/],
    ];
    for (const [method, path, body, message] of cases) {
      const answer = await admin<{ error: string }>(bo(), method, path, body);
      assert.equal(answer.status, 400, path);
      assert.match(answer.body.error, message);
    }
    assert.deepEqual(bo().state.rooms.get('room-berlin')?.displaySettings, before);
    // An unknown admin route is told apart from a malformed change: 404 instead of 400.
    assert.equal((await admin(bo(), 'GET', 'nothing-here')).status, 404);
  });
});

/** A request with the Host and Origin headers a browser page would send, which fetch does not let one set. */
function rawRequest(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The body is discarded unread, which lets the response finish; only the status matters
      // here.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    // With no body given, this simply ends the request.
    req.end(body);
  });
}

describe('who may drive the stand-in', () => {
  const bo = useBackoffice();
  const trigger = JSON.stringify({ name: 'Unpair', channel: 'device-1', data: {} });
  const json = { 'content-type': 'application/json' };

  it('answers only requests addressed to a loopback name with its own port', async () => {
    const { port } = bo();
    const cases: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`LOCALHOST:${port}`, 200],
      [`[::1]:${port}`, 200],
      // A page whose own domain was rebound to 127.0.0.1 sends that domain.
      [`attacker.example:${port}`, 421],
      [`127.0.0.1.attacker.example:${port}`, 421],
      ['127.0.0.1', 421],
      [`127.0.0.1:${port + 1}`, 421],
    ];
    for (const [host, status] of cases) {
      assert.equal(await rawRequest(port, 'GET', '/admin/state', { host }), status, host);
      assert.equal(
        // The panel's own routes too: the network probe of the base address.
        await rawRequest(port, 'GET', '/', { host }),
        status === 200 ? 204 : 421,
        host,
      );
    }
  });

  it('refuses the admin API and the push trigger to any request with a browser Origin', async () => {
    const { port } = bo();
    const host = `127.0.0.1:${port}`;
    // Compared again after the loop, to show that the refused calls, a reset among them, left the
    // customer alone.
    const before = bo().state.customer.id;
    // Two of these are local pages of the kind the CORS test accepts; for the admin API and the
    // trigger, having an Origin at all is enough for a 403. Browsers send the text 'null' for
    // opaque origins, such as sandboxed frames.
    for (const origin of [
      'http://127.0.0.1:8081',
      'http://localhost:19006',
      'https://attacker.example',
      'null',
    ]) {
      const headers = { host, origin, ...json };
      assert.equal(await rawRequest(port, 'GET', '/admin/state', headers), 403, origin);
      assert.equal(
        await rawRequest(port, 'POST', '/admin/auth/custom-token', headers, '{"uid":"x"}'),
        403,
        origin,
      );
      assert.equal(await rawRequest(port, 'POST', '/admin/reset', headers, '{}'), 403, origin);
      assert.equal(
        await rawRequest(port, 'POST', '/apps/zeb-local-key/events', headers, trigger),
        403,
        origin,
      );
    }
    assert.equal(bo().state.customer.id, before);
    // Tools and the browser suite call from Node, without an Origin.
    assert.equal(
      await rawRequest(port, 'POST', '/apps/zeb-local-key/events', { host, ...json }, trigger),
      200,
    );
    assert.equal((await admin(bo(), 'POST', 'auth/custom-token', { uid: 'device-1' })).status, 200);
  });

  it('takes push connections from pages of this machine and from tools, not from other pages', async () => {
    // Turns each outcome into a string and never rejects: 'open' after the first frame, the HTTP
    // status when the upgrade is refused, 'error' for anything else. Waiting for a frame shows
    // that the push server answered, not just that the upgrade went through.
    const connect = (headers: Record<string, string>) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://127.0.0.1:${bo().port}/app/zeb-local-key?protocol=7`, { headers });
        socket.once('message', () => {
          socket.close();
          resolve('open');
        });
        // With this listener present, ws leaves a refused upgrade to the caller instead of raising
        // an error, so the status can be read.
        socket.once('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
        socket.once('error', () => resolve('error'));
      });
    assert.equal(await connect({}), 'open');
    assert.equal(await connect({ origin: 'http://127.0.0.1:8081' }), 'open');
    assert.equal(await connect({ origin: 'https://attacker.example' }), '403');
    // A wrong Host gives 421, where a foreign Origin gives 403, so the two checks can be told
    // apart.
    assert.equal(await connect({ host: `attacker.example:${bo().port}` }), '421');
  });
});
