import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { backOfficeCalls, cutNetwork, enterDemo } from './demoPanel';
import { admin, setUpBrowser, withPage } from './harness';
import { waitForState } from './panel';
import { applyRoomFilters, nearbyRoomRows, openFromMenu, storeValue } from './workplace';

setUpBrowser();

interface DemoRoomRow {
  id: number;
  name: string;
  filter: Record<string, boolean>;
}

describe('the demo Rooms page', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('lists and filters the made-up rooms offline and hands one to the Calendar page, calling nobody', async () => {
    // These admin calls come from the test process, not the page, so they work while the browser
    // is offline and don't reach the recorder.
    const meetingsBefore = await admin<unknown[]>('GET', 'meetings');
    await withPage('demo-rooms', async (page) => {
      // The recorder hears requests made after it is attached, so it goes before `enterDemo`,
      // which loads the page.
      const calls = backOfficeCalls(page);
      await enterDemo(page);
      await cutNetwork(page);
      // Read before any room is touched, so that the later comparison shows whether the demo
      // choice leaked into the live selection.
      const liveSelection = await storeValue<unknown>(page, 'state.room.selectedRoom');

      await openFromMenu(page, 'menu.nearbyRooms');
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 0');
      await page.getByTestId('rooms.row.1').waitFor({ timeout: 15_000 });
      // `count()` doesn't wait, so it is asked once row 1 is there; any earlier a zero could just
      // mean an undrawn page.
      assert.equal(await page.getByTestId('rooms.noNetwork').count(), 0);
      assert.deepEqual(await nearbyRoomRows(page), ['1', '2']);
      // The first entry bears the demo room's own name and has no row in the list; the others do.
      const [own, ...others] = await storeValue<DemoRoomRow[]>(page, 'state.demo.room.nearbyRooms');
      assert.equal(own!.name, await storeValue<string>(page, 'state.demo.room.name'));
      for (const room of others)
        await page.getByTestId(`rooms.row.${room.id}`).getByText(room.name).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/demo-rooms-list.png' });

      // The equipment is drawn at random: the filter keeps exactly the rooms drawn with audio.
      const withAudio = others.filter((room) => room.filter.audio).map((room) => String(room.id));
      // If room 1 was drawn with audio and room 2 without, the list must shrink to `['1']`; if
      // neither has it, to an empty list.
      await applyRoomFilters(page, ['roomsFilters.amenity.audio']);
      assert.deepEqual(await nearbyRoomRows(page), withAudio);
      await page.screenshot({ path: 'e2e/artifacts/demo-rooms-filtered.png' });
      await page.getByTestId('rooms.resetFilters').click();
      assert.deepEqual(await nearbyRoomRows(page), ['1', '2']);

      // A swipe that begins on a row turns the pager; it chooses no room.
      const row = await page.getByTestId('rooms.row.1').boundingBox();
      const y = row!.y + row!.height / 2;
      // The drag runs 600 px to the left at the row's mid-height, in several small moves, so the
      // page sees a swipe and not a jump.
      await page.mouse.move(900, y);
      await page.mouse.down();
      await page.mouse.move(700, y, { steps: 5 });
      await page.mouse.move(300, y, { steps: 5 });
      await page.mouse.up();
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 1');
      // Long enough for a tap's page change to have come.
      await page.waitForTimeout(500);
      // A tap taken for a choice would have gone on to page 2 and changed the selected id from 0,
      // as the real click below does.
      assert.equal(await storeValue(page, 'state.demo.session.currentAuthScreenIndex'), 1);
      assert.equal(await storeValue(page, 'state.demo.room.selectedRoom.id'), 0);
      await openFromMenu(page, 'menu.nearbyRooms');
      await page.getByTestId('rooms.row.1').waitFor({ timeout: 15_000 });

      const chosen = others[1]!;
      await page.getByTestId(`rooms.row.${chosen.id}`).click();
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
      await waitForState(page, `state.demo.room.selectedRoom.id === ${chosen.id}`);
      await page.getByTestId('calendar.roomPicker.name').getByText(chosen.name).first().waitFor();
      assert.deepEqual(await storeValue(page, 'state.room.selectedRoom'), liveSelection);
      await page.screenshot({ path: 'e2e/artifacts/demo-rooms-to-calendar.png' });

      // Back on the page, the list is drawn anew and starts unfiltered.
      await page.getByTestId('calendar.header.rooms').click();
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 0');
      await page.getByTestId('rooms.row.1').waitFor();
      assert.equal(await storeValue(page, 'state.demo.room.nearbyRoomsFilters.numberOfAppliedFilters'), 0);

      assert.deepEqual(calls.unexpected(), []);
    });
    // Checked after `withPage` has closed the page, so nothing it did up to its end is missed.
    assert.deepEqual(await admin<unknown[]>('GET', 'meetings'), meetingsBefore);
  });
});
