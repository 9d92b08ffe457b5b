import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { enterDemo, morning } from './demoPanel';
import { admin, pinnedAt, setClock, setUpBrowser, withPage } from './harness';
import { hooks, noShowAt, pairWithPrompt, swipeToPreviousPage, waitForState } from './panel';
import { storeValue } from './workplace';

setUpBrowser();

describe('the pager', () => {
  /** Drags from the middle of the control 750 px towards the Calendar, as a swipe. */
  async function swipeFrom(page: Page, testID: string): Promise<void> {
    const control = (await page.getByTestId(testID).boundingBox())!;
    const y = control.y + control.height / 2;
    const x = control.x + control.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 150, y, { steps: 5 });
    await page.mouse.move(x - 750, y, { steps: 5 });
    await page.mouse.up();
    await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
    // Long enough for a press's panel or editor to have opened.
    await page.waitForTimeout(500);
  }

  async function swipeBackHome(page: Page): Promise<void> {
    await swipeToPreviousPage(page);
    await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 1');
    await page.waitForTimeout(500);
  }

  it('takes a swipe that begins on a control of a page as a page turn, also after another screen was open over the pages', async () => {
    await setClock(morning());
    await withPage('pager-swipe-over-button', async (page) => {
      await enterDemo(page);

      await swipeFrom(page, 'home.quickBook.press');
      assert.equal(await storeValue(page, 'state.modals.isQuickBookModalVisible'), false);
      await swipeBackHome(page);

      // The floor map opened over the pages and closed: the pages are drawn afresh, back on Home.
      await page.getByTestId('home.quickBook.press').click();
      await page.getByTestId('quickBook.mapView').click();
      await page.getByTestId('map.screen').waitFor();
      await page.getByTestId('map.close').click();
      await page.getByTestId('tabs.scene.Home').waitFor();
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 1');
      await swipeFrom(page, 'home.quickBook.press');
      assert.equal(await storeValue(page, 'state.modals.isQuickBookModalVisible'), false);

      // Back to Home, and a short slanting drag over the current meeting, whose press opens its editor:
      // too little for a page turn, and no tap either.
      await swipeBackHome(page);
      const card = (await page.getByTestId('home.eventInfo.meeting').boundingBox())!;
      const [x, y] = [card.x + card.width / 2, card.y + card.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 40, y + 25, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      assert.equal(await storeValue(page, 'state.modals.isModalHomeEventEditVisible'), false);
    });
  });

  it('stays on its page when an element of another page is brought into view', async () => {
    await setClock(morning());
    await withPage('pager-frame-unscrolled', async (page) => {
      await enterDemo(page);
      // What a keyboard's focus, a find or an automation's click does to an element off the screen.
      await page.getByTestId('calendar.viewSwitcher.week').evaluate((week) => week.scrollIntoView());
      const rest = await pagerAtRest(page, 'state.demo.session');
      assert.deepEqual(rest, { index: 1, scene: 'Home', x: 0, width: 1280, dot: 1 });
      await swipeFrom(page, 'home.quickBook.press');
      assert.deepEqual(await pagerAtRest(page, 'state.demo.session'), {
        index: 2,
        scene: 'Calendar',
        x: 0,
        width: 1280,
        dot: 2,
      });
    });
  });
});

/** Where the page of the given index lies and which dot is lit, once the pager has had time to settle. */
async function pagerAtRest(page: Page, session = 'state.session') {
  await page.waitForTimeout(1_500);
  const index = await storeValue(page, `${session}.currentAuthScreenIndex`);
  const scene = ['Rooms', 'Home', 'Calendar'][index as number] ?? 'none';
  const box = await page.getByTestId(`tabs.scene.${scene}`).boundingBox();
  // The lit dot is the fully white one.
  const dot = await page
    .getByTestId('tabs.pagination')
    .evaluate((pill) =>
      [...pill.children].findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)'),
    );
  return { index, scene, x: box?.x, width: box?.width, dot };
}

describe('the pager against the stand-in', () => {
  it('comes to rest on one page when the check-in prompt opens during a drag towards the Calendar', async () => {
    await admin('POST', 'reset', { seed: 'empty' });
    const pinned = pinnedAt('10:00').getTime();
    await noShowAt(pinned, 'Waiting through a drag');
    await withPage('pager-drag-as-prompt-opens', async (page) => {
      await pairWithPrompt(page);
      await page.getByTestId('checkIn.close').click();
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });

      await page.mouse.move(1100, 400);
      await page.mouse.down();
      await page.mouse.move(900, 400, { steps: 5 });
      // The minute's refresh, inside the check-in window, opens the prompt again under the pointer.
      await hooks(page, (h) => h.getEvents());
      await page.getByTestId('checkIn').waitFor();
      await page.mouse.move(500, 400, { steps: 5 });
      await page.mouse.move(200, 400, { steps: 5 });
      await page.mouse.up();

      const rest = await pagerAtRest(page);
      assert.ok(rest.scene === 'Home' || rest.scene === 'Calendar', `at rest on ${rest.scene}`);
      assert.deepEqual(rest, { ...rest, x: 0, width: 1280, dot: rest.index });

      await page.getByTestId('checkIn.close').click();
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
      if (rest.scene === 'Calendar') {
        await page.getByTestId('calendar.viewSwitcher.week').click({ timeout: 5_000 });
        await waitForState(page, 'state.calendar.selectedCalendarView === "week"', 5_000);
      } else {
        await page.getByTestId('home.quickBook.press').click({ timeout: 5_000 });
        await waitForState(page, 'state.modals.isQuickBookModalVisible', 5_000);
      }
    });
  });
});
