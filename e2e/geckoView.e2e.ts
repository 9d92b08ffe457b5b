import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { admin, eventually, setUpBrowser, withPage } from './harness';
import { waitForState } from './panel';
import { openMap, shownFloor, storeValue } from './workplace';

setUpBrowser();

// As a link in the page would: the frame's window goes to the address, whatever the frame's origin.
function navigateFrame(page: Page, address: string): Promise<void> {
  return page.evaluate((to) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="map.page.frame"]');
    frame?.contentWindow?.location.replace(to);
  }, address);
}

/** The frame once it shows the floor-map page at that address. */
function frameAt(page: Page, address: string): Promise<Frame> {
  return eventually(async () => {
    const found = page.frames().find((frame) => frame.url() === address);
    return found != null && (await found.locator('#floor').count()) > 0 ? found : null;
  });
}

describe('the Map screen on a device with a GeckoView', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('loads the floor-map page in the GeckoView, shows its room markers and opens the card of a tapped room', async () => {
    await withPage('map-gecko-view-room-card', async (page) => {
      // The device is asked its web-view type once, at start-up: the answer is set before the app loads.
      await page.addInitScript(() => {
        (globalThis as { __zebDeviceSetup?: unknown }).__zebDeviceSetup = { webViewType: 'gecko_view' };
      });
      const frame = await openMap(page);
      assert.equal(await storeValue(page, 'state.session.webViewType'), 'gecko_view');
      assert.equal(await storeValue(page, 'state.map.mapStatus'), 'ready');

      const { rooms, picture } = await shownFloor(frame);
      assert.deepEqual(rooms, ['room-berlin', 'room-oslo', 'room-lisbon', 'room-kyoto']);
      assert.match(picture, /\/storage\/floormaps\/floor-3\.png$/);
      await page.screenshot({ path: 'e2e/artifacts/map-gecko-view.png' });

      await frame.locator('[data-room="room-oslo"]').click();
      await page.getByTestId('mapRoom.card').waitFor();
      assert.equal(await page.getByTestId('mapRoom.name').textContent(), 'Oslo');
    });
  });

  it('sends no more texts once the page has navigated to another origin, and again once it is back', async () => {
    await withPage('map-gecko-view-navigates-away', async (page) => {
      await page.addInitScript(() => {
        (globalThis as { __zebDeviceSetup?: unknown }).__zebDeviceSetup = { webViewType: 'gecko_view' };
      });
      const frame = await openMap(page);
      const zoomOf = async (shown: Frame) =>
        Number((await shown.evaluate(() => document.body.getAttribute('data-zoom'))) ?? '1');
      const zoomedIn = async (shown: Frame) => {
        const before = await zoomOf(shown);
        await page.getByTestId('map.zoomIn').click();
        await eventually(async () => ((await zoomOf(shown)) === before + 0.25 ? true : null));
      };
      await zoomedIn(frame);

      // The same page under another origin (another host name for the stand-in): a foreign document.
      const pageAddress = frame.url();
      const foreignAddress = pageAddress.replace('//127.0.0.1:', '//localhost:');
      assert.notEqual(foreignAddress, pageAddress);
      await navigateFrame(page, foreignAddress);
      const foreign = await frameAt(page, foreignAddress);
      // Its status messages are not the page's: the panel still counts the page as ready and sends.
      assert.equal(await storeValue(page, 'state.map.mapStatus'), 'ready');
      const foreignZoom = await zoomOf(foreign);
      await page.getByTestId('map.zoomIn').click();
      await page.getByTestId('map.zoomIn').click();
      await page.waitForTimeout(500);
      assert.equal(await zoomOf(foreign), foreignZoom);

      await navigateFrame(page, pageAddress);
      const back = await frameAt(page, pageAddress);
      // The page comes back as a new document: the zoom buttons wait for its "ready".
      await waitForState(page, 'state.map.mapStatus === "ready"');
      await zoomedIn(back);
    });
  });

  it('gives a page that reloads itself and says only "ready" its markers again', async () => {
    await withPage('map-gecko-view-page-reloads', async (page) => {
      await page.addInitScript(() => {
        (globalThis as { __zebDeviceSetup?: unknown }).__zebDeviceSetup = { webViewType: 'gecko_view' };
      });
      const frame = await openMap(page);
      const pageAddress = frame.url();
      // From now on the page keeps what it knew over a reload and announces itself with "ready" alone.
      let served = 0;
      await page.route(pageAddress, async (route) => {
        const response = await route.fetch();
        const original = await response.text();
        const body = original.replace("post('state', 'idle');", '');
        assert.notEqual(body, original);
        served += 1;
        await route.fulfill({ response, body });
      });
      await frame.evaluate(() => {
        (window as { beforeReload?: boolean }).beforeReload = true;
        location.reload();
      });
      const reloaded = await eventually(async () => {
        const found = page.frames().find((shown) => shown.url() === pageAddress);
        const isNew = await found
          ?.evaluate(
            () => !(window as { beforeReload?: boolean }).beforeReload && document.readyState !== 'loading',
          )
          .catch(() => false);
        return found != null && isNew === true ? found : null;
      });
      assert.equal(served, 1);
      await reloaded.locator('[data-room="room-oslo"]').waitFor();
      const { rooms, picture } = await shownFloor(reloaded);
      assert.deepEqual(rooms, ['room-berlin', 'room-oslo', 'room-lisbon', 'room-kyoto']);
      assert.match(picture, /\/storage\/floormaps\/floor-3\.png$/);
    });
  });
});
