import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, backofficeUrl, eventually, setUpBrowser, withPage } from './harness';
import { openMap } from './workplace';

setUpBrowser();

// What the browser itself reports of the blocked tries: they prove the sandbox, and are no fault of the panel's.
const SANDBOX_REPORTS = [/sandboxed/i, /permissions policy/i];

// The web build's one web view, seen through the floor map: the frame it draws and what a page in it may do.
describe('the web view layer of the web build', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('sandboxes the page: no new windows, no top-level navigation, no camera, microphone or location', async () => {
    await withPage(
      'web-view-sandbox',
      async (page) => {
        const frame = await openMap(page);
        const element = await frame.frameElement();
        assert.equal(await element.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
        const allow = (await element.getAttribute('allow')) ?? '';
        for (const feature of ['camera', 'microphone', 'geolocation', 'display-capture'])
          assert.ok(allow.includes(`${feature} 'none'`), `${feature} is not refused: ${allow}`);

        const tried = await frame.evaluate(async () => {
          const popup = window.open('about:blank');
          let topNavigation = 'allowed';
          try {
            (window.top as Window).location.href = 'about:blank';
          } catch (error) {
            topNavigation = (error as Error).name;
          }
          type Policy = { allowsFeature(feature: string): boolean };
          const { permissionsPolicy, featurePolicy } = document as unknown as Record<
            string,
            Policy | undefined
          >;
          const policy = permissionsPolicy ?? featurePolicy;
          const media = ['camera', 'microphone', 'geolocation'].filter(
            (f) => policy?.allowsFeature(f) !== false,
          );
          const location = await new Promise<number | string>((resolve) =>
            navigator.geolocation.getCurrentPosition(
              () => resolve('granted'),
              (error) => resolve(error.code),
              { timeout: 5_000 },
            ),
          );
          return { popup: popup === null, topNavigation, media, location };
        });
        assert.deepEqual(tried, {
          popup: true,
          topNavigation: 'SecurityError',
          media: [],
          location: 1,
        });
        // The panel itself is still there.
        await page.getByTestId('map.screen').waitFor();
      },
      { expectedErrors: SANDBOX_REPORTS },
    );
  });

  it('does not hear a page of another origin that the frame was sent to', async () => {
    await withPage('web-view-other-origin', async (page) => {
      const dropped: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('dropped a message from')) dropped.push(message.text());
      });
      const frame = await openMap(page);
      // The same page under another name of this machine is another origin.
      const elsewhere = `${backofficeUrl().replace('127.0.0.1', 'localhost')}/floor-map/`;
      await frame.evaluate((address) => {
        window.location.href = address;
      }, elsewhere);
      await eventually(async () => (dropped.length > 0 ? true : null));
      assert.match(dropped[0] ?? '', /http:\/\/localhost:\d+/);
      await page.getByTestId('map.screen').waitFor();
    });
  });
});
