/*
 * Plays a person at the Map screen and checks both sides of it: the panel page and the floor-map
 * page in its frame. After a reset, openMap hands back the frame, so a click in the frame has to
 * turn up as a card on the panel, and a choice on the panel has to change what the frame draws.
 * The tests read the panel's store beside the visible elements, since a message that is ignored
 * leaves nothing on the screen to look at.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, setUpBrowser, withPage } from './harness';
import { waitForState } from './panel';
import { openMap, shownFloor, storeValue } from './workplace';

setUpBrowser();

describe('the Map screen', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('loads the floor-map page with the floor and its room markers, opens a room card and hands the room to the Calendar', async () => {
    await withPage('map-select-to-calendar', async (page) => {
      const frame = await openMap(page);
      const { rooms, picture } = await shownFloor(frame);
      assert.deepEqual(rooms, ['room-berlin', 'room-oslo', 'room-lisbon', 'room-kyoto']);
      // Desks are not drawn until they are switched on in the options, which the second test does.
      assert.equal(await frame.locator('[data-desk]').count(), 0);
      assert.match(picture, /\/storage\/floormaps\/floor-3\.png$/);
      await page.screenshot({ path: 'e2e/artifacts/map.png' });

      // The marker lies in the frame but the card belongs to the panel, hence frame here and page
      // on the next lines.
      await frame.locator('[data-room="room-oslo"]').click();
      await page.getByTestId('mapRoom.card').waitFor();
      assert.equal(await page.getByTestId('mapRoom.name').textContent(), 'Oslo');
      await page.screenshot({ path: 'e2e/artifacts/map-room-card.png' });
      await page.getByTestId('mapRoom.select').click();

      // The map has to be gone before the store and the Calendar are read.
      await page.getByTestId('map.screen').waitFor({ state: 'detached' });
      await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
      await waitForState(page, 'state.room.selectedRoom.id === "room-oslo"');
      // An id alone is not enough: null, undefined or an empty calendarID fails here.
      assert.ok(await storeValue<string>(page, 'state.room.selectedRoom.calendarID'));
      await page.getByTestId('calendar.roomPicker.name').getByText('Oslo').first().waitFor();
      // The slice is emptied once the map has closed.
      assert.equal(await storeValue(page, 'state.map.rooms.length'), 0);
    });
  });

  it('shows a desk card with its QR code once desks are on, and ignores messages it did not ask for', async () => {
    await withPage('map-desk-and-refused-messages', async (page) => {
      const frame = await openMap(page);

      // A message from the panel's own window, and one from the page naming a room it was not sent.
      await page.evaluate(() =>
        window.postMessage(JSON.stringify({ type: 'room-click', payload: { roomId: 'room-oslo' } }), '*'),
      );
      await frame.evaluate(() =>
        window.parent.postMessage(
          JSON.stringify({ type: 'room-click', payload: { roomId: 'room-elsewhere', customerId: 'other' } }),
          '*',
        ),
      );
      await frame.evaluate(() =>
        window.parent.postMessage(
          JSON.stringify({ type: 'desk-click', payload: { deskId: 'desk-3-01' } }),
          '*',
        ),
      );
      // Nothing can be awaited when a message is ignored. Without this pause the two checks could
      // pass before the messages were handled.
      await page.waitForTimeout(1000);
      assert.equal(await storeValue(page, 'state.map.isModalRoomVisible'), false);
      assert.equal(await storeValue(page, 'state.map.isModalDeskVisible'), false);

      // The tick alone is not relied on: the marker is awaited after Apply. It is the same desk
      // whose message was ignored above, while desks were off.
      await page.getByTestId('map.options').click();
      await page.getByTestId('mapOptions.desks').click();
      await page.getByTestId('mapOptions.apply').click();
      await frame.locator('[data-desk="desk-3-01"]').waitFor();
      await frame.locator('[data-desk="desk-3-01"]').click();
      await page.getByTestId('mapDesk.card').waitFor();
      assert.equal(await page.getByTestId('mapDesk.name').textContent(), 'Desk 3.01');
      assert.match(
        (await page.getByTestId('mapDesk.qr').locator('img').getAttribute('src')) ?? '',
        /^data:image\/png;base64,/,
      );
      await page.screenshot({ path: 'e2e/artifacts/map-desk-card.png' });
    });
  });
});
