import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, setUpBrowser, withPage } from './harness';
import { swipeToNextPage, waitForState } from './panel';
import {
  applyRoomFilters as applyFilters,
  nearbyRoomRows as rows,
  openFromMenu,
  openPairedHome,
  storeValue,
} from './workplace';

setUpBrowser();

describe('the Rooms page', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('lists the nearby rooms without the panel room, filters them and hands a row to the Calendar page', async () => {
    await withPage('rooms-to-calendar', async (page) => {
      await openPairedHome(page);
      await openFromMenu(page, 'menu.nearbyRooms');
      await waitForState(page, 'state.session.currentAuthScreenIndex === 0');
      await page.getByTestId('rooms.row.room-oslo').waitFor({ timeout: 15_000 });
      assert.deepEqual(await rows(page), ['room-oslo', 'room-lisbon', 'room-kyoto']);
      await page.screenshot({ path: 'e2e/artifacts/rooms-list.png' });

      // Equipment: only Lisbon and Kyoto have presentation tech.
      await applyFilters(page, ['roomsFilters.amenity.presentationTech']);
      assert.deepEqual(await rows(page), ['room-lisbon', 'room-kyoto']);
      // Seats: Kyoto alone has more than 20.
      await applyFilters(page, ['roomsFilters.range.20+']);
      assert.deepEqual(await rows(page), ['room-kyoto']);
      await page.screenshot({ path: 'e2e/artifacts/rooms-filtered.png' });
      await page.getByTestId('rooms.resetFilters').click();
      assert.deepEqual(await rows(page), ['room-oslo', 'room-lisbon', 'room-kyoto']);

      // Free only keeps exactly the rooms the stand-in reports free, in its order.
      const free = await storeValue<string[]>(
        page,
        'state.room.nearbyRooms.slice(1).filter((room) => room.isFree).map((room) => room.id)',
      );
      await page.getByTestId('rooms.filters').click();
      await page.getByTestId('roomsFilters.sheet').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/rooms-filter-sheet.png' });
      await page.getByTestId('roomsFilters.free').click();
      await page.getByTestId('roomsFilters.apply').click();
      assert.deepEqual(await rows(page), free);
      await page.getByTestId('rooms.resetFilters').click();

      const calendarID = await storeValue<string>(
        page,
        'state.room.nearbyRooms.find((room) => room.id === "room-kyoto").calendarID',
      );
      await page.getByTestId('rooms.row.room-kyoto').click();
      await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
      await waitForState(page, 'state.room.selectedRoom.id === "room-kyoto"');
      assert.ok(calendarID);
      assert.equal(await storeValue(page, 'state.room.selectedRoom.calendarID'), calendarID);
      await page.getByTestId('calendar.roomPicker.name').getByText('Kyoto').first().waitFor();
    });
  });

  it('reached from the Calendar with no neighbours, shows the empty list and a working Filters button', async () => {
    await admin('PATCH', 'rooms/room-berlin/display-settings', { nearbyRooms: [], notify: false });
    await withPage('rooms-from-calendar', async (page) => {
      await openPairedHome(page);
      await swipeToNextPage(page);
      await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
      await page.getByTestId('calendar.header.rooms').click();
      await waitForState(page, 'state.session.currentAuthScreenIndex === 0');
      await waitForState(page, '!state.room.isNearbyRoomsLoading && state.room.nearbyRooms.length === 1');
      // The Calendar's leaving steps come 0 ms after the switch: the list must not fall back to loading.
      await page.waitForTimeout(500);
      assert.equal(await storeValue(page, 'state.room.isNearbyRoomsLoading'), false);
      assert.equal(await page.getByTestId('rooms.placeholder').count(), 0);
      assert.deepEqual(await rows(page), []);
      await page.screenshot({ path: 'e2e/artifacts/rooms-no-neighbours.png' });
      await page.getByTestId('rooms.filters').click();
      await page.getByTestId('roomsFilters.sheet').waitFor();
    });
  });
});
