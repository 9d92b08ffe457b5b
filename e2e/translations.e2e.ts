import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, setUpBrowser, withPage } from './harness';
import { openHome, shownText, waitForState } from './panel';

setUpBrowser();

const ROOM = 'room-berlin';

/** Sets the room's language at the stand-in, as the dashboard does; the panel reloads the room on the push event. */
async function setRoomLanguage(page: Page, code: string, name: string): Promise<void> {
  await admin('PATCH', `rooms/${ROOM}/display-settings`, {
    customLanguage: { id: `lang-${code}`, name, value: code, url: '' },
  });
  await waitForState(page, `state.room.displaySettings.customLanguage.value === ${JSON.stringify(code)}`);
}

describe('the room language', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  // The seeded day has "Project sync" running: the dial reads busy with the time left, the meeting panel busy.
  for (const { code, name, busyFor, busy, banner } of [
    {
      code: 'de',
      name: 'German',
      busyFor: 'Besetzt für ',
      busy: 'Besetzt',
      banner: ' Display-Einstellungen werden aktualisiert...',
    },
    {
      code: 'gr',
      name: 'Greek',
      busyFor: 'Κατειλημμένο για ',
      busy: 'Κατειλημμένο',
      banner: 'Updating display settings...',
    },
    {
      code: 'ar',
      name: 'Arabic',
      busyFor: 'مشغول لمدة ',
      busy: 'مشغول',
      banner: 'Updating display settings...',
    },
  ]) {
    it(`switches the Home page to ${name} when the room's display settings name "${code}"`, async () => {
      await withPage(`translations-${code}`, async (page) => {
        await openHome(page);
        assert.match(await shownText(page, 'home.clock.status'), /^Busy for /);

        await setRoomLanguage(page, code, name);
        await page
          .getByTestId('home.clock.status')
          .getByText(busyFor, { exact: false })
          .waitFor({ timeout: 20_000 });
        assert.match(
          await shownText(page, 'home.clock.status'),
          new RegExp(`^${busyFor}(\\d+ h )?\\d+ min$`),
        );
        assert.match(await shownText(page, 'home.eventInfo.status'), new RegExp(busy));
        // The banner of the push event comes once the room is back, in the room's language where it has one.
        await page.getByText(banner).first().waitFor();
        await page.screenshot({ path: `e2e/artifacts/translations-${code}.png` });
      });
    });
  }

  it('lays the Arabic status line out right to left and returns to English with the room', async () => {
    await withPage('translations-ar-direction', async (page) => {
      await openHome(page);
      await setRoomLanguage(page, 'ar', 'Arabic');
      const status = page.getByTestId('home.clock.status').getByText('مشغول', { exact: false }).first();
      await status.waitFor({ timeout: 20_000 });
      assert.equal(await status.evaluate((element) => getComputedStyle(element).direction), 'rtl');

      await setRoomLanguage(page, 'en', 'English');
      await page
        .getByTestId('home.clock.status')
        .getByText('Busy for ', { exact: false })
        .waitFor({ timeout: 20_000 });
    });
  });
});
