import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, setUpBrowser, withPage } from './harness';

setUpBrowser();

describe('start-up', () => {
  it('draws the loading screen with the animated logo and its English waiting text', async () => {
    await withPage('startup-loading-screen', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('app.root').waitFor();
      await page.getByTestId('loading.screen').waitFor();
      await page.getByTestId('logo.animated').waitFor();
      await page.getByText('Still initializing.... Please wait').waitFor({ timeout: 10_000 });
      const font = await page
        .getByText('Still initializing.... Please wait')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(font, /Jost-Medium/);
      // The simulated device behind the native modules was woken at start.
      const awake = await page.evaluate(
        () => (globalThis as unknown as { __zebDevice: { screen(): { awake: boolean } } }).__zebDevice.screen().awake,
      );
      assert.equal(awake, true);
    });
  });
});
