import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, setUpBrowser, useClock, withPage } from './harness';
import { hooks, openHome, swipeToNextPage, waitForState } from './panel';
import { openFromMenu } from './workplace';

setUpBrowser();

const ROOM = 'room-berlin';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/**
 * A press at a point outside the control's drawing, inside the touch area it is given; inside the box
 * of the overlay it stands in, when it stands in one, so that no backdrop takes the press instead.
 */
async function pressBeside(
  page: Page,
  testID: string,
  at: (box: Box) => { x: number; y: number },
  within?: string,
) {
  const box = await boxOf(page, testID);
  const point = at(box);
  assert.ok(
    point.x < box.x || point.x > box.x + box.width || point.y < box.y || point.y > box.y + box.height,
    `the press is beside ${testID}`,
  );
  if (within !== undefined) {
    const panel = await page.locator(within).boundingBox();
    assert.ok(panel, `${within} is drawn`);
    assert.ok(
      point.x > panel.x &&
        point.x < panel.x + panel.width &&
        point.y > panel.y &&
        point.y < panel.y + panel.height,
      `the press beside ${testID} lies inside ${within}`,
    );
  }
  await page.mouse.click(point.x, point.y);
}

const middle = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe('touch areas beyond what a control draws, on web', () => {
  // A Wednesday morning: the empty seed leaves the whole day free to book, and the week has days ahead.
  useClock('10:00');
  beforeEach(async () => {
    await admin('POST', 'reset', { seed: 'empty' });
  });

  it('the intro\'s "Demo mode" takes a press 38 units above it', async () => {
    await withPage('touch-areas-intro', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.demo').waitFor({ timeout: 20_000 });
      await pressBeside(page, 'intro.demo', (box) => ({ x: middle(box).x, y: box.y - 38 }));
      await waitForState(page, 'state.demo.isDemoModeEnabled === true');
    });
  });

  it('the menu icon, the closes of quick book, the report and the map options, the room picker and the week arrow take presses at the edges of their areas', async () => {
    await withPage('touch-areas-signed-in', async (page) => {
      await admin('PATCH', `rooms/${ROOM}/display-settings`, {
        nearbyEnabled: true,
        mapView: true,
        notify: false,
      });
      await openHome(page);

      // The menu icon: 50 more to the left, 30 more above.
      await pressBeside(page, 'home.header.menu', (box) => ({ x: box.x - 48, y: box.y - 28 }));
      await page.getByTestId('menu').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('menu').waitFor({ state: 'detached' });

      // The report's close, 32 across: 48 in all, so 8 more on each side.
      await page.getByTestId('home.roomInfo.amenities').click();
      await page.getByTestId('report.panel').waitFor();
      await pressBeside(
        page,
        'report.close',
        (box) => ({ x: box.x - 7, y: middle(box).y }),
        '[data-testid="report.panel"]',
      );
      await page.getByTestId('report.panel').waitFor({ state: 'detached' });

      // Quick book's close, the same.
      await page.getByTestId('home.clock.dial').click();
      await page.getByTestId('home.slots.slot.0').click();
      await page.getByTestId('quickBook.book').waitFor();
      await pressBeside(
        page,
        'quickBook.close',
        (box) => ({ x: middle(box).x, y: box.y - 7 }),
        '[data-testid="quickBook"] [data-testid="modal.box"]',
      );
      await page.getByTestId('quickBook').waitFor({ state: 'detached' });

      // The map options' close, 16 across: 16 more on each side.
      await openFromMenu(page, 'menu.mapView');
      await waitForState(page, 'state.map.mapStatus === "ready"', 20_000);
      await page.getByTestId('map.options').click();
      await page.getByTestId('mapOptions.panel').waitFor();
      await pressBeside(
        page,
        'mapOptions.close',
        (box) => ({ x: box.x - 15, y: middle(box).y }),
        '[data-testid="mapOptions.panel"]',
      );
      await page.getByTestId('mapOptions.panel').waitFor({ state: 'detached' });
      await page.getByTestId('map.close').click();
      await page.getByTestId('map.screen').waitFor({ state: 'detached' });

      // The Calendar's room picker: 40 more above; the week arrow, 24 across: 12 more above.
      await page.getByTestId('home').waitFor();
      await swipeToNextPage(page);
      await waitForState(
        page,
        'state.session.currentAuthScreenIndex === 2 && !state.calendar.isSlotsLoading',
      );
      await pressBeside(page, 'calendar.weeks.right', (box) => ({ x: middle(box).x, y: box.y - 11 }));
      await waitForState(page, 'state.calendar.selectedWeek === 1');
      await pressBeside(page, 'calendar.roomPicker', (box) => ({ x: middle(box).x, y: box.y - 38 }));
      await waitForState(page, 'state.calendar.isModalRoomsListVisible === true');
      assert.equal(await hooks(page, (h) => h.getState().session.currentAuthScreenIndex), 2);
    });
  });
});
