/*
 * Drives the panel in a real browser while the network misbehaves, and checks what leaks out or
 * breaks. Four tests cover tokens quoted in errors, unreadable push frames, a web page calling the
 * admin API and a redirected request. Each starts from a reset backend and sets up its trouble
 * through `admin` or code run in the page. The outcome is then read from outside the code under
 * test: collected console lines, panel state, the meeting list or what a second server recorded.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, it } from 'node:test';

import { admin, backofficeUrl, baseUrl, eventually, launchChromium, setUpBrowser, withPage } from './harness';
import { hooks, pairPanel, waitForState } from './panel';

setUpBrowser();

/**
 * Has the three dotted parts that the tests' token pattern looks for, so printing it unredacted
 * would fail them.
 */
const FORGED_JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZXZpY2UtMSJ9.c2lnbmVk';

/**
 * Another address on the loopback that would take whatever reached it: it answers preflights as any origin
 * would like, so that a panel following a redirect there would send its request in full.
 */
async function otherAddress() {
  const seen: { method: string; path: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    // Drains the body, which nothing here reads.
    req.resume();
    res
      .writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': '*',
      })
      .end();
  });
  // Port 0 lets the system pick a free port, so the real one can be read only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

describe('the panel against a hostile wire', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('keeps tokens out of its log and goes on after push frames it cannot read', async () => {
    await withPage('hardening-log-and-push-frames', async (page) => {
      const lines: string[] = [];
      // Attached before pairing, so the lines logged while pairing go through the final token
      // check too. The type in front tells levels apart: `console.warn` arrives as "warning: …".
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      await pairPanel(page, baseUrl());
      await waitForState(page, 'state.session.isPushAvailable');

      // A refusal that quotes a token, at the levels the app logs at.
      await page.evaluate((token) => {
        console.warn(`signIn refused: ${token}`);
        console.debug('jwt', token);
      }, FORGED_JWT);

      // Three are valid JSON of the wrong shape for an event, and the last does not parse at all.
      const frames = ['{"channel":"x","data":"{}"}', '{"event":5}', '[1]', 'not json'];
      for (const text of frames) await admin('POST', 'push/raw', { text });
      const dropped = () => lines.filter((line) => line.includes('Pusher - dropped a frame')).length;
      // The count must match exactly: with four frames sent, three or five logged drops both give
      // null.
      await eventually(async () => (dropped() === frames.length ? true : null));

      // Leaves time for a late crash or disconnect to show before the page and its session are
      // looked at again.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => document.body.innerText.length > 0), true);
      await waitForState(page, 'state.session.isPushAvailable && state.session.isConnected');
      assert.ok(
        lines.some((line) => line === 'warning: signIn refused: [redacted]'),
        lines.join('\n'),
      );
      assert.ok(
        lines.some((line) => line === 'debug: jwt [redacted]'),
        lines.join('\n'),
      );
      // Covers every line collected so far, not just the two above. The last part of the pattern
      // may be empty, so a token cut off after its second dot still counts.
      assert.ok(!lines.some((line) => /eyJ[\w-]*\.[\w-]+\.[\w-]*/.test(line)), lines.join('\n'));
    });
  });

  it('logs an outage with the error named, its message and code, and no token from its records', async () => {
    await withPage('hardening-readable-errors', async (page) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      await pairPanel(page, baseUrl());
      await waitForState(page, 'state.room.id === "room-berlin"', 20_000);
      await admin('POST', 'faults', {
        target: 'Booking/ListMeetings',
        refuse: { status: 14, message: `down for ${FORGED_JWT}` },
        times: 1,
      });
      // Runs the panel's minute work at once instead of waiting for the clock; the returned
      // promise makes `evaluate` wait for it to finish.
      await page.evaluate(() =>
        (
          globalThis as unknown as { __zebTest: { runMinuteIteration(): Promise<void> } }
        ).__zebTest.runMinuteIteration(),
      );
      const outage = await eventually(
        async () => lines.find((line) => line.includes('getEvents - ')) ?? null,
      );
      // Status 14 must come out by its gRPC name, and only the token may go from the message:
      // "down for" stays readable.
      assert.match(outage, /RpcError: down for \[redacted\] \(UNAVAILABLE\)/);

      // An error whose records quote a token, as a server's answer may.
      await page.evaluate((token) => {
        console.warn('signIn - ', Object.assign(new TypeError('refused'), { meta: { jwt: token } }));
      }, FORGED_JWT);
      const refusal = await eventually(async () => lines.find((line) => line.includes('signIn - ')) ?? null);
      assert.match(refusal, /TypeError: refused/);
      assert.ok(!lines.some((line) => /eyJ[\w-]*\.[\w-]+\.[\w-]*/.test(line)), lines.join('\n'));
    });
  });

  it('gives a page in the browser no way to drive the admin API', async () => {
    // A page of its own: the refused request is logged by the browser, which the panel's pages must never do.
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.goto(baseUrl());
      // A request without a preflight, as any web page may send: without the Origin check the stand-in acts on it.
      const title = `Booked by a web page ${Date.now()}`;
      const sent = await page.evaluate(
        async ({ url, title }) => {
          const answer = await fetch(`${url}/admin/meetings`, {
            method: 'POST',
            mode: 'no-cors',
            body: JSON.stringify({ title, startInMinutes: 5, durationMinutes: 15 }),
          });
          return answer.type;
        },
        { url: backofficeUrl(), title },
      );
      // An opaque answer means the request got through to a server, but it hides the status from
      // the page. Whether the booking was refused can therefore only be seen in the meeting list
      // below.
      assert.equal(sent, 'opaque');
      const meetings = await admin<{ title: string }[]>('GET', 'meetings');
      assert.ok(!meetings.some((meeting) => meeting.title === title));
    } finally {
      await browser.close();
    }
  });

  it('follows no redirect: the meeting request with its token never reaches the other address, and the panel shows itself offline', async () => {
    const other = await otherAddress();
    try {
      await withPage(
        'hardening-no-redirect',
        async (page) => {
          await pairPanel(page, baseUrl());
          // The slots load before the redirect is set, so going offline afterwards is down to the
          // redirect.
          await waitForState(page, 'state.events.slots.length > 0', 20_000);
          // A 307 keeps the method and body, so a client that followed it would repeat the whole
          // POST at the other address.
          await admin('POST', 'faults', {
            target: 'Booking/ListMeetings',
            redirect: { location: `${other.url}/Booking/ListMeetings`, status: 307 },
          });
          // Run twice because the wait below asks for an `offlineTime` of at least 2.
          await hooks(page, (h) => h.runMinuteIteration());
          await hooks(page, (h) => h.runMinuteIteration());
          await waitForState(
            page,
            '!state.session.netInfoState.isConnected && state.session.offlineTime >= 2',
          );
          await page.getByTestId('home.header.offline').waitFor();
          // The other server records preflights as well, so an empty list means that not even an
          // OPTIONS request arrived.
          assert.deepEqual(other.seen, []);
          await admin('DELETE', 'faults');
        },
        // The browser reports each refused redirect as a failed load and a failed request.
        { expectedErrors: [/\/Booking\/ListMeetings/, /^Failed to load resource: net::ERR_FAILED$/] },
      );
    } finally {
      await other.close();
    }
  });
});
