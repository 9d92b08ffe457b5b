// The start of the production web build in Chromium, over fresh page loads: the first contentful paint,
// the time to the intro's first text and the script time up to it (Chromium's own ScriptDuration).
// Fails above the budgets.
import { rmSync } from 'node:fs';

import { launchChromium } from '../e2e/harness';
import { buildFor, introTextShown, median, runBench, startServers, verdict } from './webBuild';

const OUTPUT_DIR = 'dist-bench-startup';
const LOADS = 7;
// Three runs on a quiet machine (load about 1.2) gave FCP 412–476 ms, the intro's text 1,856–1,925 ms and
// script time 434–494 ms; the budgets leave about 40 % for the noise of a busier one.
const BUDGET_MS = { fcp: 750, introText: 2600, script: 750 };

interface Load {
  fcp: number;
  introText: number;
  script: number;
}

async function main(): Promise<number> {
  const dir = await buildFor(OUTPUT_DIR, { production: true });
  const servers = await startServers(dir);
  const browser = await launchChromium();
  const loads: Load[] = [];
  const errors: string[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A new context each time: no cache, no storage, as a panel's first start.
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
      await page.goto(servers.web.url, { waitUntil: 'commit' });
      const introText = await introTextShown(page);
      // Taken as soon as the text is seen: the script time of the few frames after it counts too.
      const { metrics } = await cdp.send('Performance.getMetrics');
      const fcp = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      );
      const script = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
      loads.push({ fcp, introText, script });
      await context.close();
    }
  } finally {
    await browser.close();
    await servers.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const figures = {
    fcp: median(loads.map((l) => l.fcp)),
    introText: median(loads.map((l) => l.introText)),
    script: median(loads.map((l) => l.script)),
  };
  const labels = {
    fcp: 'first contentful paint',
    introText: "intro's first text",
    script: 'script time to it',
  };
  console.log(`production web build, median of ${LOADS} fresh loads:`);
  const misses: string[] = [];
  for (const key of ['fcp', 'introText', 'script'] as const) {
    console.log(
      `  ${labels[key].padEnd(24)} ${figures[key].toFixed(0).padStart(6)} ms (budget ${BUDGET_MS[key]} ms)`,
    );
    if (!(figures[key] <= BUDGET_MS[key]))
      misses.push(`${labels[key]} ${figures[key].toFixed(0)} ms is above ${BUDGET_MS[key]} ms`);
  }
  if (errors.length > 0) misses.push(`the page reported errors:\n${errors.join('\n')}`);
  return verdict('bench:startup', misses);
}

runBench(main);
