// The cost of one display minute on the Home screen, in Chromium: the minute's own refresh (the clock and
// the day's slots recomputed from the stored meetings, as between fetches) and the redraw it causes, with
// the page's clock moved on a minute each time so that the label, the ring and the slots really change.
// Fails above the budget.
import { rmSync } from 'node:fs';

import { admin, launchChromium } from '../e2e/harness';
import { benchPort, buildFor, median, runBench, startServers, verdict } from './webBuild';

const OUTPUT_DIR = 'dist-bench-home';
const RUNS = 60;
const WARM_UP = 10;
const MEETINGS = 20;
const BUDGET_MS = 8;

// Plain text rather than a function: the TypeScript runner would name the class through a helper that the
// page does not have.
const SHIFTED_CLOCK = `
  const RealDate = Date;
  const shifted = { ms: 0 };
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shifted.ms);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shifted.ms;
    }
  }
  globalThis.Date = ShiftedDate;
  globalThis.__benchClock = shifted;
`;

async function main(): Promise<number> {
  const dir = await buildFor(OUTPUT_DIR, { production: false });
  const servers = await startServers(dir);
  process.env.E2E_BACKOFFICE_URL = servers.backoffice.url;
  const browser = await launchChromium();
  try {
    // Twenty meetings of today from now on: the ring, the dial and the footer all have work to do.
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
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
    // The page's wall clock, moved on by the benchmark; its timers and performance.now() stay real.
    await page.addInitScript(SHIFTED_CLOCK);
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
    // The TypeScript runner names inner functions through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
    const runs = await page.evaluate(
      async ({ runs, warmUp }) => {
        type Hooks = {
          displayMinute(): Promise<void>;
          getState(): { session: { currentTime: string | null } };
        };
        const page = globalThis as unknown as { __zebTest: Hooks; __benchClock: { ms: number } };
        const hooks = page.__zebTest;
        // After every task and microtask queued so far: React's commits of the minute are among them.
        const settled = () =>
          new Promise<void>((ok) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => ok();
            channel.port2.postMessage(null);
          });
        const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        const measured: number[] = [];
        const labels = new Set<string | null>();
        for (let i = 0; i < runs + warmUp; i += 1) {
          page.__benchClock.ms += 60_000;
          const start = performance.now();
          await hooks.displayMinute();
          await settled();
          const elapsed = performance.now() - start;
          const label = hooks.getState().session.currentTime;
          if (!label || !document.body.textContent?.includes(label)) {
            throw new Error(`the clock does not show the minute's label ${label}`);
          }
          labels.add(label);
          if (i >= warmUp) measured.push(elapsed);
          await frame();
        }
        return { measured, labels: labels.size };
      },
      { runs: RUNS, warmUp: WARM_UP },
    );
    const ms = median(runs.measured);
    console.log(
      `home display minute (${MEETINGS} meetings, ${RUNS} runs, stand-in on port ${benchPort}): ` +
        `median ${ms.toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
    );
    const misses: string[] = [];
    if (runs.labels !== RUNS + WARM_UP)
      misses.push(`the clock showed ${runs.labels} labels in ${RUNS + WARM_UP} minutes`);
    if (!(ms <= BUDGET_MS)) misses.push(`a display minute takes ${ms.toFixed(2)} ms, above ${BUDGET_MS} ms`);
    if (errors.length > 0) misses.push(`the page reported errors:\n${errors.join('\n')}`);
    return verdict('bench:home', misses);
  } finally {
    await browser.close();
    await servers.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
