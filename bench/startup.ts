// The start of the production web build in Chromium, over fresh page loads, against an empty Expo app of
// the same library versions that the benchmark builds itself: the first contentful paint and the script
// time up to the first text (Chromium's own ScriptDuration), each as a ratio to the empty app's. The two
// are loaded in turn, in alternating order, and each pair gives one ratio: a machine that is busy slows
// both of a pair alike, while a heavier start shows in every pair. Fails above the budgets.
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
// As ratios to the empty app. On a quiet machine the panel stands at about 3.2 (script) and 2.2 (paint);
// at a load of 20 to 25 on 15 cores at about 3.3 and 2.3. A start road 220 KiB heavier (the GraphQL client
// imported at start) takes the script ratio above 4.
const BUDGET_RATIO = { fcp: 2.8, script: 3.8 };

interface Load {
  fcp: number;
  firstText: number;
  script: number;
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
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const script = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
    return { fcp, firstText, script };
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
  const labels = { fcp: 'first contentful paint', firstText: 'first text', script: 'script time to it' };
  console.log(`production web build against the empty app, ${PAIRS} pairs of fresh loads (medians):`);
  const misses: string[] = [];
  for (const key of ['fcp', 'firstText', 'script'] as const) {
    const budget = key === 'firstText' ? null : BUDGET_RATIO[key];
    console.log(
      `  ${labels[key].padEnd(24)} panel ${ms(panel, key).padStart(5)} ms, empty app ${ms(reference, key).padStart(5)} ms: ` +
        `${ratio(key).toFixed(2)} ×${budget == null ? " (the intro's text waits for the logo)" : ` (budget ${budget} ×)`}`,
    );
    if (budget != null && !(ratio(key) <= budget))
      misses.push(`${labels[key]} at ${ratio(key).toFixed(2)} × the empty app's is above ${budget} ×`);
  }
  if (errors.length > 0) misses.push(`the pages reported errors:\n${errors.join('\n')}`);
  return verdict('bench:startup', misses);
}

runBench(main);
