// The Calendar page in Chromium against the stand-in, with 500 meetings over its five weeks: the time from
// the week carousel coming to rest on the next week (its load starts) to the commit that shows that week's
// days and slots, and from a press on a free slot to the booking form on screen. Medians; each must stay
// under 100 ms, else the script exits non-zero. The page and the stand-in are pinned on the same day and hour
// in a page kept on UTC, so the five weeks and the free slots are the same on any date, hour and zone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEFAULT_PORT, HOST, startBackoffice } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { admin, launchChromium } from '../e2e/harness';
import { PINNED_DAY_MS, PINNED_TIME_ZONE, pinnedClockScript } from './webBuild';

const root = join(__dirname, '..');
const port = Number(process.env.E2E_BACKOFFICE_PORT ?? DEFAULT_PORT);
const TARGET_MS = 100;
const WEEKS = 5;
const PER_WEEK = 100;
const WEEK_CYCLES = 4;
const SLOT_RUNS = 20;

/** Midnight (UTC, the page's zone) of the Monday of the pinned day's week, as the panel's grid counts weeks. */
function mondayOfThisWeek(): Date {
  const today = new Date(PINNED_DAY_MS);
  const sinceMonday = (today.getUTCDay() + 6) % 7;
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - sinceMonday));
}

/** 100 half-hour meetings a week: up to fifteen a day, on the hour from 07:00, every day of the five weeks. */
async function seedMeetings(): Promise<void> {
  const monday = mondayOfThisWeek();
  for (let week = 0; week < WEEKS; week += 1) {
    for (let k = 0; k < PER_WEEK; k += 1) {
      const day = week * 7 + (k % 7);
      const start = new Date(
        Date.UTC(
          monday.getUTCFullYear(),
          monday.getUTCMonth(),
          monday.getUTCDate() + day,
          7 + Math.floor(k / 7),
        ),
      );
      await admin('POST', 'meetings', {
        roomId: 'room-berlin',
        title: `Meeting ${week}-${k}`,
        start: start.toISOString(),
        end: new Date(start.getTime() + 30 * 60_000).toISOString(),
        organizer: 'anna',
        notify: false,
      });
    }
  }
}

type Hooks = {
  getState(): {
    calendar: { isSlotsLoading: boolean; selectedWeek: number | null };
    session: { currentAuthScreenIndex: number };
  };
  subscribe(listener: () => void): () => void;
};

/** Moves the carousel on from week 0 to week 4, timing each arrival; the room list then starts afresh at week 0. */
async function measureWeekMoves(page: Page): Promise<{ times: number[]; loads: number[] }> {
  const times: number[] = [];
  const loads: number[] = [];
  for (let cycle = 0; cycle < WEEK_CYCLES; cycle += 1) {
    for (let week = 1; week < WEEKS; week += 1) {
      const elapsed = await page.evaluate(async (target) => {
        const hooks = (globalThis as unknown as { __zebTest: Hooks }).__zebTest;
        return new Promise<[number, number]>((ok) => {
          let start: number | null = null;
          let stored: number | null = null;
          const stop = hooks.subscribe(() => {
            const { isSlotsLoading } = hooks.getState().calendar;
            if (start === null && isSlotsLoading) start = performance.now();
            if (start !== null && stored === null && !isSlotsLoading) stored = performance.now();
          });
          const observer = new MutationObserver(() => {
            const { calendar } = hooks.getState();
            if (start === null || calendar.isSlotsLoading || calendar.selectedWeek !== target) return;
            if (document.querySelector('[data-testid="calendar.dayView.placeholder"]') !== null) return;
            if (document.querySelector('[data-testid="calendar.dayView.slot.0"]') === null) return;
            observer.disconnect();
            stop();
            const end = performance.now();
            ok([end - start, (stored ?? end) - start]);
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          (document.querySelector('[data-testid="calendar.weeks.right"]') as HTMLElement).click();
        });
      }, week);
      times.push(elapsed[0]);
      loads.push(elapsed[1]);
      await page.waitForFunction((target) => {
        const hooks = (globalThis as unknown as { __zebTest: Hooks }).__zebTest;
        const right = document.querySelector('[data-testid="calendar.weeks.right"]');
        return (
          hooks.getState().calendar.selectedWeek === target &&
          (target === 4 || right?.getAttribute('aria-disabled') !== 'true')
        );
      }, week);
    }
    // Choosing the panel's own room again forgets the loaded weeks, so the next cycle loads each week anew.
    await page.getByTestId('calendar.roomPicker').click();
    await page.getByTestId('calendar.roomsList.room.0').click();
    await page.waitForFunction(() => {
      const { calendar } = (globalThis as unknown as { __zebTest: Hooks }).__zebTest.getState();
      const right = document.querySelector('[data-testid="calendar.weeks.right"]');
      return (
        calendar.selectedWeek === 0 &&
        !calendar.isSlotsLoading &&
        right?.getAttribute('aria-disabled') !== 'true'
      );
    });
  }
  return { times, loads };
}

/** Opens the booking form on a free slot of week 1's Monday and closes it again, timing each opening. */
async function measureSlotPresses(page: Page): Promise<number[]> {
  await page.getByTestId('calendar.weeks.right').click();
  await page.waitForFunction(() => {
    const { calendar } = (globalThis as unknown as { __zebTest: Hooks }).__zebTest.getState();
    return calendar.selectedWeek === 1 && !calendar.isSlotsLoading;
  });
  const times: number[] = [];
  for (let run = 0; run < SLOT_RUNS; run += 1) {
    const elapsed = await page.evaluate(
      () =>
        new Promise<number>((ok) => {
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="calendar.eventCreate.book"]') === null) return;
            observer.disconnect();
            ok(performance.now() - start);
          });
          observer.observe(document.body, { subtree: true, childList: true });
          const card = document.querySelector(
            '[data-testid^="calendar.dayView.slot."][aria-valuetext="free"]',
          ) as HTMLElement;
          const start = performance.now();
          card.click();
        }),
    );
    times.push(elapsed);
    await page.getByTestId('calendar.eventCreate.close').click();
    await page.getByTestId('calendar.eventCreate').waitFor({ state: 'detached' });
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD === undefined || !existsSync(join(root, 'dist', 'index.html'))) {
    if ((await exportWeb({ env: portBuildEnvironment(port, DEFAULT_PORT, HOST) })) !== 0)
      throw new Error('the web build failed');
  }
  const backoffice = await startBackoffice({
    log: false,
    seed: 'empty',
    autoAnswerPairingAfterMs: 500,
    port,
  });
  process.env.E2E_BACKOFFICE_URL = backoffice.url;
  const web = await serveStatic(join(root, 'dist'));
  const browser = await launchChromium();
  try {
    await admin('POST', 'clock', { offsetMs: PINNED_DAY_MS - Date.now() });
    await seedMeetings();
    const page = await (
      await browser.newContext({ viewport: { width: 1280, height: 800 }, timezoneId: PINNED_TIME_ZONE })
    ).newPage();
    await page.addInitScript(pinnedClockScript(PINNED_DAY_MS));
    await page.goto(web.url);
    await page.getByTestId('intro.start').click({ timeout: 30_000 });
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    // The TypeScript runner names inner functions through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
    await page.mouse.move(1100, 400);
    await page.mouse.down();
    await page.mouse.move(800, 400, { steps: 5 });
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const { calendar, session } = (globalThis as unknown as { __zebTest: Hooks }).__zebTest.getState();
      return session.currentAuthScreenIndex === 2 && calendar.selectedWeek === 0 && !calendar.isSlotsLoading;
    });
    await page.getByTestId('calendar.dayView').waitFor();

    const { times: weekMoves, loads } = await measureWeekMoves(page);
    const slotPresses = await measureSlotPresses(page);
    const weekMedian = median(weekMoves);
    const slotMedian = median(slotPresses);
    const meetings = WEEKS * PER_WEEK;
    console.log(
      `calendar week move (${meetings} meetings, ${weekMoves.length} moves): median ${weekMedian.toFixed(2)} ms (the week's call and layout: ${median(loads).toFixed(2)} ms), target < ${TARGET_MS} ms`,
    );
    console.log(
      `calendar slot press to form (${slotPresses.length} presses): median ${slotMedian.toFixed(2)} ms, target < ${TARGET_MS} ms`,
    );
    return weekMedian < TARGET_MS && slotMedian < TARGET_MS ? 0 : 1;
  } finally {
    await browser.close();
    await Promise.all([web.close(), backoffice.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
