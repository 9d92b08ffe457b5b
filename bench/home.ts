// The cost of one display minute on the Home screen, in Chromium: from the store change that a new minute
// makes (new slot records, a new clock label) to the committed render in the page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startBackoffice } from '../backoffice/src/index';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { admin, launchChromium } from '../e2e/harness';

const root = join(__dirname, '..');
const RUNS = 60;
const MEETINGS = 20;

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD === undefined || !existsSync(join(root, 'dist', 'index.html'))) {
    if ((await exportWeb()) !== 0) throw new Error('the web build failed');
  }
  // The web build's default addresses point at the stand-in on its default port; codes are answered by it.
  const backoffice = await startBackoffice({ log: false, seed: 'empty', autoAnswerPairingAfterMs: 500 });
  process.env.E2E_BACKOFFICE_URL = backoffice.url;
  const web = await serveStatic(join(root, 'dist'));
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
    await page.goto(web.url);
    await page.getByTestId('intro.start').click({ timeout: 30_000 });
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => {
      const hooks = (globalThis as unknown as { __zebTest: { getState(): { events: { slots: unknown[] } } } })
        .__zebTest;
      return hooks.getState().events.slots.length > 0;
    });
    // The TypeScript runner names inner functions through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
    const times = await page.evaluate(async (runs) => {
      type Hooks = { displayMinute(label: string): void };
      const hooks = (globalThis as unknown as { __zebTest: Hooks }).__zebTest;
      const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
      const measured: number[] = [];
      for (let i = 0; i < runs + 10; i += 1) {
        const label = `bench ${i}`;
        const elapsed = await new Promise<number>((ok) => {
          // Mutation records are delivered after the task or microtask that committed the render; the
          // clock's new label marks the commit of this update and not of an animation frame.
          const observer = new MutationObserver(() => {
            if (!document.body.textContent?.includes(label)) return;
            observer.disconnect();
            ok(performance.now() - start);
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          const start = performance.now();
          hooks.displayMinute(label);
        });
        if (i >= 10) measured.push(elapsed);
        await frame();
      }
      return measured;
    }, RUNS);
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? NaN;
    console.log(
      `home display minute (${MEETINGS} meetings, ${RUNS} runs): median ${median.toFixed(2)} ms, target < 16 ms`,
    );
  } finally {
    await browser.close();
    await Promise.all([web.close(), backoffice.close()]);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
