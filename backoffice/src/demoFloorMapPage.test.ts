/*
 * Fetches the demo floor-map page from a running back office and runs its inline script in a Node
 * VM against a hand-made DOM, so no browser is needed. The harness returns the fake elements, the
 * messages the script posted and two levers: one delivers a message to the page, the other fires
 * its queued timers. Tests push messages in and then read positions, text and posted clicks back
 * out. The first test looks only at HTTP answers, and the last runs the live page through the same
 * harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { useBackoffice } from '../test/support';

/** The little of the DOM the floor-map page's script touches. */
class FakeElement {
  style: Record<string, string> = {};
  children: FakeElement[] = [];
  onclick: (() => void) | null = null;
  private attributes = new Map<string, string>();
  private text = '';
  src = '';
  className = '';

  get textContent(): string {
    return this.text;
  }
  /**
   * Setting the text also drops the children, as in a real DOM, so a script that empties a
   * container this way starts again from zero markers.
   */
  set textContent(value: string) {
    this.text = value;
    this.children = [];
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string): string | null {
    // The picture address lives in a plain field, not in the attribute map, so it is read from
    // there; an unset one reads as null.
    if (name === 'src') return this.src === '' ? null : this.src;
    return this.attributes.get(name) ?? null;
  }
  appendChild(child: FakeElement) {
    this.children.push(child);
  }
}

type Posted = { type: string; payload: Record<string, unknown> | string };

/** Runs the page's script against the fake DOM, the way the device's web view hosts it. */
function runPage(html: string) {
  // A page without a script yields an empty string, which runs without error and posts nothing.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  // These keys are the only ids getElementById can find; any other id gives undefined.
  const elements = { stage: new FakeElement(), floor: new FakeElement(), markers: new FakeElement() };
  const posted: Posted[] = [];
  const listeners: ((event: { data: string }) => void)[] = [];
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text) as Posted) },
    // The event type is ignored, so each window listener receives what send delivers; listeners on
    // the document are dropped.
    addEventListener: (_type: string, listener: (event: { data: string }) => void) =>
      listeners.push(listener),
  };
  const document = {
    body: new FakeElement(),
    getElementById: (id: keyof typeof elements) => elements[id],
    createElement: () => new FakeElement(),
    addEventListener: () => undefined,
  };
  const timers: (() => void)[] = [];
  // The delay is ignored: a callback is only queued here and waits until the test calls passTime.
  runInNewContext(script, { window, document, setTimeout: (run: () => void) => timers.push(run) });
  return {
    ...elements,
    posted,
    // The queue is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call.
    passTime: () => timers.splice(0).forEach((run) => run()),
    send: (type: string, payload: unknown) =>
      listeners.forEach((listener) => listener({ data: JSON.stringify({ type, payload }) })),
  };
}

/**
 * Turns "50%" into 50. A missing style becomes NaN, which fails both range comparisons below
 * instead of passing unnoticed.
 */
const percent = (text: string | undefined) => Number(String(text).replace('%', ''));

/**
 * There is no name in this object, which the blank-text assertion below depends on.
 */
const demoMarker = (typename: 'Room' | 'Desk', id: string, lat: number, lng: number) => ({
  __typename: typename,
  id,
  customerId: 'demo-customer',
  lat,
  lng,
  isBooked: typename === 'Desk',
  isBlocked: false,
  reservations: [],
});

describe('demo floor-map page', () => {
  const bo = useBackoffice();

  it('is served apart from the live page, under the same limits, with the sample floor picture beside it', async () => {
    const page = await fetch(`${bo().url}/demo-floor-map/`);
    assert.equal(page.status, 200);
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /img-src 'self'/);
    assert.match(await page.text(), /<title>Demo floor map<\/title>/);

    const picture = await fetch(`${bo().url}/demo-floor-map/sample-floor.png`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian, so this expects
    // a picture of 960 by 600 pixels.
    assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [960, 600]);

    assert.equal((await fetch(`${bo().url}/demo-floor-map/other.png`)).status, 404);
    assert.equal((await fetch(`${bo().url}/demo-floor-map/`, { method: 'POST' })).status, 405);
  });

  it('reports idle then ready, shows the picture it is sent and puts all four demo markers on it', async () => {
    const page = runPage(await (await fetch(`${bo().url}/demo-floor-map/`)).text());
    assert.deepEqual(page.posted, [{ type: 'state', payload: 'idle' }]);
    // The script posts "idle" while it loads and "ready" only from a timer, so the order of these
    // steps matters.
    page.passTime();
    assert.deepEqual(page.posted.at(-1), { type: 'state', payload: 'ready' });

    page.send('overlay-set', {
      id: '0x120f4',
      url: 'http://localhost:1/demo-floor-map/sample-floor.png',
      opacity: 0.77,
      showGridline: false,
    });
    assert.equal(page.floor.src, 'http://localhost:1/demo-floor-map/sample-floor.png');
    assert.equal(page.floor.style.opacity, '0.77');

    page.send('markers-set', {
      rooms: [
        demoMarker('Room', 'room-a', -843, -34),
        demoMarker('Room', 'room-b', 971, -1116),
        demoMarker('Room', 'room-c', 744, 712),
      ],
      desks: [demoMarker('Desk', 'desk-a', -382, -1330)],
    });
    assert.equal(page.markers.children.length, 4);
    for (const marker of page.markers.children) {
      for (const edge of [marker.style.left, marker.style.top]) {
        assert.ok(
          percent(edge) >= 10 && percent(edge) <= 90,
          `${marker.getAttribute('data-room') ?? 'desk'} at ${edge}`,
        );
      }
    }
    // Room markers without a name are plain tiles, not "undefined".
    assert.deepEqual(
      page.markers.children.map((marker) => marker.textContent),
      ['', '', '', ''],
    );

    // Rooms come before desks among the markers, so index 1 is room-b and index 3 is desk-a.
    page.markers.children[1]!.onclick!();
    page.markers.children[3]!.onclick!();
    assert.deepEqual(page.posted.slice(-2), [
      { type: 'room-click', payload: { roomId: 'room-b', customerId: 'demo-customer' } },
      { type: 'desk-click', payload: { deskId: 'desk-a', customerId: 'demo-customer' } },
    ]);
  });

  it('leaves the live page on the plan frame of the back office floors', async () => {
    const page = runPage(await (await fetch(`${bo().url}/floor-map/`)).text());
    page.send('markers-set', {
      rooms: [{ ...demoMarker('Room', 'room-1', 300, 480), name: 'Oslo' }],
      desks: [],
    });
    const [marker] = page.markers.children;
    // On this page the point 300, 480 falls exactly in the middle, and a room that has a name
    // shows it.
    assert.deepEqual([marker?.style.left, marker?.style.top, marker?.textContent], ['50%', '50%', 'Oslo']);
  });
});
