import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, setUpBrowser, withPage } from './harness';
import { hooks, ledShown, pairFromIntro, waitForState } from './panel';

setUpBrowser();

async function swipe(page: Page, dx: number, y = 400): Promise<void> {
  await page.mouse.move(640, y);
  await page.mouse.down();
  await page.mouse.move(640 + dx / 2, y, { steps: 5 });
  await page.mouse.move(640 + dx, y, { steps: 5 });
  await page.mouse.up();
}

describe('the signed-in stack', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', { seed: 'empty' });
  });

  it('starts a paired panel on Home, swipes between the pages and shows a free room in green', async () => {
    await withPage('signed-in-start', async (page) => {
      // Pair once through the intro, then start the panel afresh: it is paired and bound to a room.
      await pairFromIntro(page);
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });

      await page.reload();
      await page.getByTestId('loading.screen').waitFor();
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });
      await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
      await page.getByTestId('tabs.scene.Home').waitFor();

      // Nothing is booked today: the room is free and the light green.
      await waitForState(page, 'state.session.LED === "green" && state.events.slots.length > 0');
      assert.equal(await ledShown(page), 'green');

      await swipe(page, 500);
      await waitForState(page, 'state.session.currentAuthScreenIndex === 0');
      // Below the nearby-room rows: this checks the pager, not what a drag over a row does.
      await swipe(page, -500, 650);
      await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
      await swipe(page, -500);
      await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
      await swipe(page, 500);
      await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
      assert.equal((await hooks(page, (h) => h.getState())).session.isConnected, true);
    });
  });
});
