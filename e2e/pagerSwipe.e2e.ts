import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { enterDemo, morning } from './demoPanel';
import { setClock, setUpBrowser, withPage } from './harness';
import { waitForState } from './panel';
import { storeValue } from './workplace';

setUpBrowser();

describe('the pager', () => {
  it('takes a swipe that begins on a button of a page as a page turn, never as a press of the button', async () => {
    await setClock(morning());
    await withPage('pager-swipe-over-button', async (page) => {
      await enterDemo(page);

      // Home's quick-book button, swiped from towards the Calendar page.
      const button = (await page.getByTestId('home.quickBook.press').boundingBox())!;
      const y = button.y + button.height / 2;
      const x = button.x + button.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 150, y, { steps: 5 });
      await page.mouse.move(x - 600, y, { steps: 5 });
      await page.mouse.up();
      await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
      // Long enough for a press's quick-book panel to have opened.
      await page.waitForTimeout(500);
      assert.equal(await storeValue(page, 'state.modals.isQuickBookModalVisible'), false);
    });
  });
});
