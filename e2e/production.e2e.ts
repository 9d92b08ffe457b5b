import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { filesUnder } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { backofficeUrl, setUpBrowser, withPage } from './harness';
import { exportProductionWeb, PRODUCTION_PREBUILT_ENV, productionBuildDir } from './productionBuild';

setUpBrowser();

let web: StaticServer | undefined;

describe('the production web build', () => {
  before(async () => {
    // The suite's runner exports it while it exports its own build; a file run alone builds it here.
    if (!process.env[PRODUCTION_PREBUILT_ENV]) {
      const built = await exportProductionWeb(Number(new URL(backofficeUrl()).port));
      assert.equal(built, 0, 'the production export failed');
    }
    web = await serveStatic(productionBuildDir);
  });
  after(async () => {
    await web?.close();
    rmSync(productionBuildDir, { recursive: true, force: true });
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
        ['Jost_300Light', 'Jost_400Regular', 'Jost_500Medium', 'Jost_600SemiBold', 'Jost_700Bold'],
      );
      // Each face is fetched once: the font loader's request is answered by the preload.
      for (const path of preloaded)
        assert.equal(fontRequests.filter((each) => each === path).length, 1, path);
    });
  });

  it('carries the test hooks in none of its scripts', () => {
    const scripts = filesUnder(productionBuildDir).filter((file) => file.endsWith('.js'));
    assert.ok(scripts.length > 0);
    assert.deepEqual(
      scripts.filter((file) => readFileSync(file, 'utf8').includes('__zebTest')),
      [],
    );
  });
});
