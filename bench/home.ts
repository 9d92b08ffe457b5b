// The cost of one display minute on the Home screen, in Chromium: the minute's own refresh (the clock and
// the day's slots recomputed from the stored meetings, as between fetches) and the redraw it causes, with
// the page's clock moved on a minute each time so that the label, the ring and the slots really change.
// Measured as the main thread's CPU time (Chromium's ThreadTime), which a busy machine's waits do not
// swell, and as a ratio to a fixed workload run in the same page in turn with each minute, which a slower
// core slows alike. The day is pinned, for the page and the stand-in alike, on a Tuesday at 09:00 UTC in a
// page kept on UTC, so that its meetings fall on the day whatever the machine's date, hour and zone.
// Fails above the budget.
import { rmSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

import { admin, launchChromium } from '../e2e/harness';
import {
  benchPort,
  buildFor,
  median,
  PINNED_DAY_MS,
  PINNED_TIME_ZONE,
  pinnedClockScript,
  runBench,
  startServers,
  verdict,
} from './webBuild';

const OUTPUT_DIR = 'dist-bench-home';
const RUNS = 60;
const WARM_UP = 10;
const MEETINGS = 20;
// On the pinned day and hour: 20 meetings from 08:55 every 20 minutes, and 70 minutes moved on from 09:00.
// The yardstick: a fixed amount of work of the kind a minute does (arithmetic, strings, small objects).
const YARDSTICK_ROUNDS = 20_000;
// The minute's CPU time as a ratio to the yardstick's. On a quiet machine and at a load of 20 to 25 on 15
// cores the clean minute stands at about 0.9; a minute 5 ms heavier is above 2.
const BUDGET_RATIO = 2.2;

// Runs in the page: `globalThis.__benchStep(kind)` does one measured step and the frame after it.
const STEPS = `
  globalThis.__benchStep = async (kind) => {
    const settled = () =>
      new Promise((ok) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => ok();
        channel.port2.postMessage(null);
      });
    const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    if (kind === 'yardstick') {
      let text = '';
      const records = [];
      for (let i = 0; i < ${YARDSTICK_ROUNDS}; i += 1) {
        records.push({ at: i * 60000, label: String(i % 1440).padStart(4, '0') });
        if (records.length > 40) text = records.splice(0, 20).map((r) => r.label).join(':').slice(0, 64);
      }
      await settled();
      await frame();
      return text.length;
    }
    globalThis.__benchClock.ms += 60000;
    await globalThis.__zebTest.displayMinute();
    await settled();
    await frame();
    const label = globalThis.__zebTest.getState().session.currentTime;
    if (!label || !document.body.textContent.includes(label)) {
      throw new Error('the clock does not show the minute\\'s label ' + label);
    }
    return label;
  };
`;

async function threadTimeMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN) * 1000;
}

/** The main thread's CPU time of one step, the step's own frame included. */
async function step(page: Page, cdp: CDPSession, kind: 'minute' | 'yardstick'): Promise<[number, unknown]> {
  const before = await threadTimeMs(cdp);
  const result = await page.evaluate(`globalThis.__benchStep(${JSON.stringify(kind)})`);
  return [(await threadTimeMs(cdp)) - before, result];
}

async function main(): Promise<number> {
  const dir = await buildFor(OUTPUT_DIR, { production: false });
  const servers = await startServers(dir);
  process.env.E2E_BACKOFFICE_URL = servers.backoffice.url;
  const browser = await launchChromium();
  try {
    await admin('POST', 'clock', { offsetMs: PINNED_DAY_MS - Date.now() });
    // Twenty meetings of the pinned day from 08:55 on: the ring, the dial and the footer all have work to do.
    for (let i = 0; i < MEETINGS; i += 1) {
      await admin('POST', 'meetings', {
        title: `Meeting ${i + 1}`,
        startInMinutes: i * 20 - 5,
        durationMinutes: 15,
        organizer: 'anna',
        attendees: ['jonas', 'mia'],
        notify: false,
      });
    }
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      timezoneId: PINNED_TIME_ZONE,
    });
    const page = await context.newPage();
    await page.addInitScript(pinnedClockScript(PINNED_DAY_MS));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(servers.web.url);
    await page.getByTestId('intro.start').click({ timeout: 30_000 });
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => {
      const hooks = (globalThis as unknown as { __zebTest: { getState(): { events: { slots: unknown[] } } } })
        .__zebTest;
      return hooks.getState().events.slots.length > 0;
    });
    const meetingsToday = await page.evaluate(() => {
      const hooks = (
        globalThis as unknown as { __zebTest: { getState(): { events: { events: unknown[] } } } }
      ).__zebTest;
      return hooks.getState().events.events.length;
    });
    await page.evaluate(STEPS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const minutes: number[] = [];
    const yardsticks: number[] = [];
    const labels = new Set<unknown>();
    for (let i = 0; i < RUNS + WARM_UP; i += 1) {
      // In turn, the order alternating, so that a busy spell falls on both.
      const order = i % 2 === 0 ? (['minute', 'yardstick'] as const) : (['yardstick', 'minute'] as const);
      for (const kind of order) {
        const [ms, result] = await step(page, cdp, kind);
        if (kind === 'minute') labels.add(result);
        if (i < WARM_UP) continue;
        (kind === 'minute' ? minutes : yardsticks).push(ms);
      }
    }
    const ratio = median(minutes.map((ms, i) => ms / yardsticks[i]!));
    console.log(
      `home display minute (${meetingsToday} meetings of the day, ${RUNS} runs, stand-in on port ${benchPort}): ` +
        `CPU ${median(minutes).toFixed(2)} ms, yardstick ${median(yardsticks).toFixed(2)} ms, ` +
        `ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO})`,
    );
    const misses: string[] = [];
    if (meetingsToday < MEETINGS) misses.push(`the day holds ${meetingsToday} of the ${MEETINGS} meetings`);
    if (labels.size !== RUNS + WARM_UP)
      misses.push(`the clock showed ${labels.size} labels in ${RUNS + WARM_UP} minutes`);
    if (!(ratio <= BUDGET_RATIO))
      misses.push(`a display minute takes ${ratio.toFixed(2)} × the yardstick, above ${BUDGET_RATIO} ×`);
    if (errors.length > 0) misses.push(`the page reported errors:\n${errors.join('\n')}`);
    return verdict('bench:home', misses);
  } finally {
    await browser.close();
    await servers.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
