import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, setUpBrowser, withPage } from './harness';

setUpBrowser();

describe('start-up', () => {
  it('draws the first screen in English', async () => {
    await withPage('startup-first-screen', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('app.root').waitFor();
      assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    });
  });
});
