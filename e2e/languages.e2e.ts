import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/de';
import type { Page } from 'playwright-core';

import { admin, setUpBrowser, suiteNow, withPage } from './harness';
import { openHome, shownText, swipeToNextPage, waitForState } from './panel';

setUpBrowser();

const TABLE_CODES = 'ar|bg|cz|de|dk|ee|es|fi|fr|gr|it|lv|nl|no|pl|ro|sk|sv|tr|ua';
// Chunks are named after their module: a table's shares its name with the date locale of that code.
const CHUNK = new RegExp(`/_expo/static/js/web/(${TABLE_CODES})-[0-9a-f]+\\.js$`);

/** Follows the language chunks the page asks for from now on; the result reads them by name. */
function languageChunks(page: Page): () => string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const code = CHUNK.exec(request.url())?.[1];
    if (code) asked.push(code);
  });
  return () => [...asked];
}

async function openLocaleTab(page: Page): Promise<void> {
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId('menu.admin').click();
  await page.getByTestId('settings.tab.3').click();
  await page.getByTestId('settings.locale').waitFor();
}

describe('languages and dates', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('shows the dates of Home and the Calendar in German on a German browser, whatever the panel language', async () => {
    await withPage(
      'languages-german-dates',
      async (page) => {
        await openHome(page);
        // The room names English for its texts; the dates keep the device's language.
        const german = dayjs(suiteNow()).locale('de');
        assert.equal(await shownText(page, 'home.clock.date'), german.format('ddd, MMM D'));
        assert.match(await shownText(page, 'home.clock.status'), /^Busy for /);

        await swipeToNextPage(page);
        await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
        await page.getByTestId('calendar.clock.month').waitFor();
        assert.equal(await shownText(page, 'calendar.clock.month'), german.format('MMMM YYYY'));
        // Today's column: the weekday above the day's button, which holds the day and the month.
        const today = page
          .getByTestId(`calendar.day.${german.format('YYYY-MM-DD')}`)
          .first()
          .locator('..');
        assert.equal(await today.textContent(), german.format('dddDMMM'));
        await page.screenshot({ path: 'e2e/artifacts/languages-german-calendar.png' });
      },
      { context: { locale: 'de-DE' } },
    );
  });

  it('offers the customer language "ACME English" in the Locale tab and shows its texts on Home', async () => {
    await withPage('languages-acme-english', async (page) => {
      await openHome(page);
      await openLocaleTab(page);
      await page.getByTestId('settings.locale.picker').click();
      const row = page.getByTestId('languagesList.ACME English');
      await row.waitFor();
      assert.equal(((await row.textContent()) ?? '').trim(), 'ACME English');
      await row.click();
      await page.getByTestId('languagesList').waitFor({ state: 'detached' });
      assert.equal(await shownText(page, 'settings.locale.language'), 'ACME English');

      await page.getByTestId('settings.close').click();
      // The seeded day has a meeting running: its status reads in the customer's words.
      await page.getByTestId('home.eventInfo.status').getByText('In use').waitFor();
    });
  });

  it('fetches a language table only when the panel first switches to it, and shows its texts at once', async () => {
    await withPage('languages-lazy-table', async (page) => {
      const chunks = languageChunks(page);
      await openHome(page);
      assert.deepEqual(chunks(), []);

      await admin('PATCH', 'rooms/room-berlin/display-settings', {
        customLanguage: { id: 'lang-sv', name: 'Swedish', value: 'sv', url: '' },
      });
      await page.getByTestId('home.eventInfo.status').getByText('Upptaget').waitFor({ timeout: 20_000 });
      assert.deepEqual(chunks(), ['sv']);
    });
  });
});
