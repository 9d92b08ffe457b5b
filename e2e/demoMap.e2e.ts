/*
 * Checks the demo floor map inside its frame: the sample picture, the room and desk markers, their
 * cards, and handing a chosen room over to the demo Calendar. The map is opened while online and
 * the network is cut only afterwards, so all that follows must work from what is already loaded.
 * Marks are pressed inside the frame, while the cards and options belong to the page around it.
 * The back office's meetings, reports and releases are checked at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { backOfficeCalls, cutNetwork, DEMO_ROOMS, enterDemo } from './demoPanel';
import { admin, eventually, setUpBrowser, withPage } from './harness';
import { waitForState } from './panel';
import { openFromMenu, storeValue } from './workplace';

setUpBrowser();

/**
 * Kept in the same order as DEMO_ROOMS, because the test uses one index for both a room's name and
 * its marker. It is also the order in which the markers appear in the frame.
 */
const ROOM_MARKERS = ['0xd589', '0xd58a', '0xd58b'];
const DESK_MARKER = '0x11960';

const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/** Opens the demo floor map from the Home menu, which offers it only while online, and waits for the page. */
async function openDemoMap(page: Page): Promise<Frame> {
  // The waits go from outside in: the map screen, the store with its three rooms, the frame, then
  // the first marker inside it. The frame is polled for by its address, since it may not be
  // attached at once.
  await openFromMenu(page, 'menu.mapView');
  await page.getByTestId('map.screen').waitFor();
  await waitForState(
    page,
    'state.demo.map.mapStatus === "ready" && state.demo.map.rooms.length === 3',
    20_000,
  );
  const frame = await eventually(
    async () => page.frames().find((f) => f.url().includes('/demo-floor-map/')) ?? null,
  );
  await frame.locator(`[data-room="${ROOM_MARKERS[0]}"]`).waitFor();
  return frame;
}

/**
 * Presses the named options and applies them, leaving the others as they were. It waits for the
 * dialog to go so that the next press reaches the map.
 */
async function applyOptions(page: Page, ...options: ('desks' | 'free')[]) {
  await page.getByTestId('map.options').click();
  for (const option of options) await page.getByTestId(`mapOptions.${option}`).click();
  await page.getByTestId('mapOptions.apply').click();
  await page.getByTestId('mapOptions').waitFor({ state: 'detached' });
}

/** The number the demo nearby-rooms list gives a demo room: 0 for the panel's own, 1 and 2 for the others. */
const demoRoomNumber = (name: string, own: string) =>
  name === own ? 0 : DEMO_ROOMS.filter((other) => other !== own).indexOf(name) + 1;

describe('the demo floor map', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('shows the sample floor with the demo rooms and desk offline, opens their cards and hands a room to the demo Calendar without calling the back office', async () => {
    const meetingsBefore = await admin<unknown[]>('GET', 'meetings');
    await withPage('demo-map-road', async (page) => {
      const calls = backOfficeCalls(page);
      await enterDemo(page);
      const frame = await openDemoMap(page);
      assert.ok(new URL(frame.url()).hostname === 'localhost', frame.url());
      await cutNetwork(page);

      // The sample floor picture at 0.77, loaded before the network went, and the three demo rooms.
      const floor = frame.locator('#floor');
      assert.match(
        (await floor.getAttribute('src')) ?? '',
        /^http:\/\/localhost:\d+\/demo-floor-map\/sample-floor\.png$/,
      );
      assert.equal(await floor.evaluate((image) => (image as HTMLImageElement).style.opacity), '0.77');
      // A picture that failed to load has a natural width of 0, so this proves that it was really
      // decoded and not just referenced.
      assert.equal(await floor.evaluate((image) => (image as HTMLImageElement).naturalWidth), 960);
      const rooms = await frame
        .locator('[data-room]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-room')));
      assert.deepEqual(rooms, ROOM_MARKERS);
      // Desks stay hidden until their option is applied.
      assert.equal(await frame.locator('[data-desk]').count(), 0);
      assert.equal(await text(page, 'map.title'), 'Map view - Demo floor 1');
      await page.screenshot({ path: 'e2e/artifacts/demo-map-floor.png' });

      // Desks show the booked demo desk; its card is the live one.
      await applyOptions(page, 'desks');
      await frame.locator(`[data-desk="${DESK_MARKER}"]`).click();
      await page.getByTestId('mapDesk.card').waitFor();
      assert.equal(await text(page, 'mapDesk.name'), 'Demo desk');
      // The hours are optional and both clock styles are accepted: "for 45 min until 23:59"
      // matches, and so does "for 3 h 5 min until 11:59pm".
      assert.match(await text(page, 'mapDesk.time'), /^for (\d+ h )?\d+ min until (23:59|11:59pm)$/);
      await page.screenshot({ path: 'e2e/artifacts/demo-map-desk-card.png' });
      // A click lands in the middle of an element by default, where the card could take it, so
      // this one aims near the backdrop's corner.
      await page.getByTestId('modal.backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('mapDesk').waitFor({ state: 'detached' });

      // Only free takes the booked desk away again; the free rooms stay.
      await applyOptions(page, 'free');
      // The first match counts as detached only when no desk marker is left at all.
      await frame.locator('[data-desk]').first().waitFor({ state: 'detached' });
      assert.equal(await frame.locator('[data-room]').count(), 3);

      // Each room marker stands for its own demo room: take one that is not the panel's own.
      const own = await storeValue<string>(page, 'state.demo.room.name');
      // Takes the first demo room that is not the panel's own. If the own room is at index 0 this
      // gives 1; otherwise it gives 0.
      const index = DEMO_ROOMS.findIndex((name) => name !== own);
      const picked = DEMO_ROOMS[index]!;
      await frame.locator(`[data-room="${ROOM_MARKERS[index]}"]`).click();
      await page.getByTestId('mapRoom.card').waitFor();
      assert.equal(await text(page, 'mapRoom.name'), picked);
      const timeLine = await text(page, 'mapRoom.time');
      assert.match(timeLine, /^for (\d+ h )?\d+ min until (23:59|11:59pm)$/);
      // The time line must not repeat the room's status in words.
      assert.ok(!/Free|Busy/.test(timeLine), timeLine);
      await page.screenshot({ path: 'e2e/artifacts/demo-map-room-card.png' });

      await page.getByTestId('mapRoom.select').click();
      await page.getByTestId('map.screen').waitFor({ state: 'detached' });
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
      // The picked room is the first of the others in either case, so its number is 1. With the
      // own room at index 2, for example, index 0 is picked and comes first in the filtered list:
      // 0 + 1 = 1.
      const number = demoRoomNumber(picked, own);
      // The room handed over must carry that number in all three id fields and allow deleting,
      // ending early and extending.
      assert.deepEqual(
        await storeValue(
          page,
          '(({ name, id, calendarID, calendarProviderID, deleteMeeting, endMeetingEarly, extendMeeting }) => ({ name, id, calendarID, calendarProviderID, deleteMeeting, endMeetingEarly, extendMeeting }))(state.demo.room.selectedRoom)',
        ),
        {
          name: picked,
          id: number,
          calendarID: number,
          calendarProviderID: number,
          deleteMeeting: true,
          endMeetingEarly: true,
          extendMeeting: true,
        },
      );
      await page.getByTestId('calendar.roomPicker.name').getByText(picked).first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/demo-map-calendar.png' });

      assert.deepEqual(calls.unexpected(), []);
    });
    // Asked of the back office after the page is done, so a change made at any point of the walk
    // would show.
    assert.deepEqual(await admin('GET', 'meetings'), meetingsBefore);
    assert.deepEqual(await admin('GET', 'reports'), []);
    assert.deepEqual(await admin('GET', 'releases'), []);
  });
});
