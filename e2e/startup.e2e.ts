import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, setUpBrowser, withPage } from './harness';

setUpBrowser();

describe('start-up', () => {
  it('draws the loading screen with the animated logo, then the intro in English', async () => {
    await withPage('startup-loading-screen', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('app.root').waitFor();
      await page.getByTestId('loading.screen').waitFor();
      await page.getByTestId('logo.animated').waitFor();
      // A fresh panel is not paired: once the first session check and the logo are done, the intro shows.
      await page.getByTestId('intro.start').waitFor({ timeout: 20_000 });
      const start = page.getByTestId('intro.start').getByText('Start');
      await start.waitFor();
      assert.match(await start.evaluate((el) => getComputedStyle(el).fontFamily), /Jost/);
      // The simulated device behind the native modules was woken at start.
      const awake = await page.evaluate(
        () =>
          (globalThis as unknown as { __zebDevice: { screen(): { awake: boolean } } }).__zebDevice.screen()
            .awake,
      );
      assert.equal(awake, true);
    });
  });
});
