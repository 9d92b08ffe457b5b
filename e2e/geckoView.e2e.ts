import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, setUpBrowser, withPage } from './harness';
import { openMap, shownFloor, storeValue } from './workplace';

setUpBrowser();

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
});
