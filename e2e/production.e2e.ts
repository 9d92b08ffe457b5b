import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_PORT, HOST } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment, standInAddresses } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { backofficeUrl, setUpBrowser, withPage } from './harness';

setUpBrowser();

// The build a panel ships: tree shaking on (the Expo flags for it are unstable), no development settings
// and so no test hooks. Built beside the suite's own development build.
const OUTPUT_DIR = 'dist-e2e-production';
const dir = join(__dirname, '..', OUTPUT_DIR);
let web: StaticServer | undefined;

describe('the production web build', () => {
  before(async () => {
    const port = Number(new URL(backofficeUrl()).port);
    const built = await exportWeb({
      outputDir: OUTPUT_DIR,
      production: true,
      env: { ...portBuildEnvironment(port, DEFAULT_PORT, HOST), ...standInAddresses(port, HOST) },
    });
    assert.equal(built, 0, 'the production export failed');
    web = await serveStatic(dir);
  });
  after(async () => {
    await web?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('starts to the intro in Jost with no error and no test hooks, its faces asked for by the page', async () => {
    await withPage('production-intro', async (page) => {
      const fontRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.ttf')) fontRequests.push(new URL(request.url()).pathname);
      });
      await page.goto(web!.url);
      const start = page.getByTestId('intro.start').getByText('Start');
      await start.waitFor({ timeout: 30_000 });
      assert.match(await start.evaluate((el) => getComputedStyle(el).fontFamily), /Jost/);
      assert.deepEqual(
        await page.evaluate(() => ['__zebTest', '__zebDevice'].filter((key) => key in globalThis)),
        [],
      );

      const preloaded = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('link[rel="preload"][as="font"]'),
          (link) => new URL((link as HTMLLinkElement).href).pathname,
        ),
      );
      assert.deepEqual(
        preloaded.map((path) => path.replace(/^.*\/(Jost_\w+)\.[0-9a-f]+\.ttf$/, '$1')),
        ['Jost_400Regular', 'Jost_500Medium', 'Jost_700Bold'],
      );
      // Each face is fetched once: the font loader's request is answered by the preload.
      for (const path of preloaded)
        assert.equal(fontRequests.filter((each) => each === path).length, 1, path);
    });
  });
});
