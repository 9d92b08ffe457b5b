// The start of the production web build in Chromium, over fresh page loads, against an empty Expo app of
// the same library versions that the benchmark builds itself: the first contentful paint, the script time
// up to the first text (Chromium's own ScriptDuration) and the main thread's CPU time to it, each as a
// ratio to the empty app's, and the JavaScript fetched before that text. The two are loaded in turn, in
// alternating order, and each pair gives one ratio: a machine that is busy slows both of a pair alike,
// while a heavier start shows in every pair. Fails above the budgets.
import { rmSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { serveStatic } from '../scripts/serveStatic';
import { buildEmptyApp } from './emptyApp';
import { benchPort, buildFor, introTextShown, median, runBench, startServers, verdict } from './webBuild';
import { DEFAULT_PORT } from '../backoffice/src/index';

const OUTPUT_DIR = 'dist-bench-startup';
const EMPTY_DIR = 'dist-bench-startup-empty';
const PAIRS = 11;
// As ratios to the empty app. The panel measured 2.1 to 2.7 (paint), 4.4 to 5.3 (script) and 4.6 to 5.1 (CPU)
// at loads of 8 to 24 on 15 cores, once the logo's fill moved its clip in the page instead of drawing the logo
// on each tick. With the banner library and the native stack's header and animation code off the start road
// it measured 2.1 to 2.3 (paint), 4.0 to 4.8 (script) and 3.9 to 4.5 (CPU) in four runs at loads of 1 to 8.
// Its script time waits for the logo's animation, which the empty app has not, and swings with the empty
// app's own 55 to 90 ms. The times alone hardly tell a heavier start road: the GraphQL client imported at start
// (+272 KiB) moved the script ratio by less than its swing, as its code is compiled only when called. The
// bytes fetched before the first text tell it at any load.
const BUDGET_RATIO = { fcp: 2.8, script: 5, cpu: 6 };
const START_BUDGET_KIB = 1250;

interface Load {
  fcp: number;
  firstText: number;
  script: number;
  cpu: number;
  /** The JavaScript the page fetched before its first text, in KiB. */
  kib: number;
}

/** One fresh load of `url`, with no cache or storage, as a panel's first start. */
async function load(browser: Browser, url: string, errors: string[]): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${url}: ${message.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.goto(url, { waitUntil: 'commit' });
    const firstText = await introTextShown(page);
    // Taken as soon as the text is seen: the script time of the few frames after it counts too.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
    // The paint is reported a frame after the text can first be read.
    const fcp = (await (
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { polling: 'raf' },
      )
    ).jsonValue()) as number;
    const kib = await page.evaluate(
      (shown) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shown)
          .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0) / 1024,
      firstText,
    );
    return { fcp, firstText, script: metric('ScriptDuration'), cpu: metric('ThreadTime'), kib };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const dir = await buildFor(OUTPUT_DIR, { production: true });
  const emptyDir = await buildEmptyApp(EMPTY_DIR);
  const servers = await startServers(dir);
  const empty = await serveStatic(emptyDir, benchPort === DEFAULT_PORT ? 0 : benchPort + 2);
  const browser = await launchChromium();
  const panel: Load[] = [];
  const reference: Load[] = [];
  const errors: string[] = [];
  try {
    for (let i = 0; i < PAIRS; i += 1) {
      // Alternating which goes first, so that neither always meets a warmer or colder machine.
      if (i % 2 === 0) {
        panel.push(await load(browser, servers.web.url, errors));
        reference.push(await load(browser, empty.url, errors));
      } else {
        reference.push(await load(browser, empty.url, errors));
        panel.push(await load(browser, servers.web.url, errors));
      }
    }
  } finally {
    await browser.close();
    await empty.close();
    await servers.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(emptyDir, { recursive: true, force: true });
  }
  const ratio = (key: keyof Load) => median(panel.map((each, i) => each[key] / reference[i]![key]));
  const ms = (loads: Load[], key: keyof Load) => median(loads.map((each) => each[key])).toFixed(0);
  const labels = {
    fcp: 'first contentful paint',
    firstText: 'first text',
    script: 'script time to it',
    cpu: 'main thread CPU to it',
  };
  console.log(`production web build against the empty app, ${PAIRS} pairs of fresh loads (medians):`);
  const misses: string[] = [];
  for (const key of ['fcp', 'firstText', 'script', 'cpu'] as const) {
    const budget = key === 'firstText' ? null : BUDGET_RATIO[key];
    console.log(
      `  ${labels[key].padEnd(24)} panel ${ms(panel, key).padStart(5)} ms, empty app ${ms(reference, key).padStart(5)} ms: ` +
        `${ratio(key).toFixed(2)} ×${budget == null ? " (the intro's text waits for the logo)" : ` (budget ${budget} ×)`}`,
    );
    if (budget != null && !(ratio(key) <= budget))
      misses.push(`${labels[key]} at ${ratio(key).toFixed(2)} × the empty app's is above ${budget} ×`);
  }
  const startKib = median(panel.map((each) => each.kib));
  console.log(
    `  JavaScript before the first text: panel ${startKib.toFixed(0)} KiB (budget ${START_BUDGET_KIB} KiB), ` +
      `empty app ${median(reference.map((each) => each.kib)).toFixed(0)} KiB`,
  );
  if (!(startKib <= START_BUDGET_KIB))
    misses.push(
      `${startKib.toFixed(0)} KiB of JavaScript before the first text is above ${START_BUDGET_KIB} KiB`,
    );
  if (errors.length > 0) misses.push(`the pages reported errors:\n${errors.join('\n')}`);
  return verdict('bench:startup', misses);
}

runBench(main);
