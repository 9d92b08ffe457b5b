// What the browser benchmarks share: the stand-in's port, a build of their own beside the suite's `dist`,
// and the moment the intro shows its first text.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEFAULT_PORT, HOST, startBackoffice, type RunningBackoffice } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment, standInAddresses } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';

export const root = join(__dirname, '..');

/** The stand-in's port, as the browser suite takes it, so that several checkouts can measure at once. */
export const benchPort = Number(process.env.E2E_BACKOFFICE_PORT ?? DEFAULT_PORT);

/** Exports the web app for the stand-in on `benchPort` into `outputDir`; throws when the export fails. */
export async function buildFor(
  outputDir: string,
  { production, args = [] }: { production: boolean; args?: string[] },
): Promise<string> {
  const env = {
    ...portBuildEnvironment(benchPort, DEFAULT_PORT, HOST),
    ...standInAddresses(benchPort, HOST),
  };
  if ((await exportWeb({ outputDir, production, args, env })) !== 0) throw new Error('the web export failed');
  return join(root, outputDir);
}

export interface Servers {
  backoffice: RunningBackoffice;
  web: StaticServer;
  close(): Promise<void>;
}

/** The stand-in on `benchPort` and the build served next to it, on the loopback only. */
export async function startServers(dir: string, seed: 'empty' | 'default' = 'empty'): Promise<Servers> {
  const backoffice = await startBackoffice({
    log: false,
    seed,
    port: benchPort,
    autoAnswerPairingAfterMs: 500,
  });
  // Beside the stand-in's port when one is named; any free port otherwise.
  const web = await serveStatic(dir, benchPort === DEFAULT_PORT ? 0 : benchPort + 1);
  return {
    backoffice,
    web,
    close: () => Promise.all([web.close(), backoffice.close()]).then(() => undefined),
  };
}

/** The page's time (ms since navigation) at the frame in which the intro first shows text. */
export async function introTextShown(page: Page, timeout = 60_000): Promise<number> {
  const shown = await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="intro"]')?.textContent ?? '').trim().length > 0 &&
      performance.now(),
    undefined,
    { timeout, polling: 'raf' },
  );
  return (await shown.jsonValue()) as number;
}

export { median } from './measure';

/** The instant the benchmarks that need a day and hour pin, for the page and the stand-in: Tuesday 09:00 UTC. */
export const PINNED_DAY_MS = Date.UTC(2026, 2, 10, 9, 0);
/** The zone their pages are kept in, whatever the machine's. */
export const PINNED_TIME_ZONE = 'UTC';

/**
 * An init script for a page whose wall clock starts at `startMs` and runs on from there, moved on further
 * by the benchmark through `globalThis.__benchClock.ms`; its timers and performance.now() stay real. Plain
 * text rather than a function: the TypeScript runner would name the class through a helper that the page
 * does not have.
 */
export const pinnedClockScript = (startMs: number) => `
  const RealDate = Date;
  const shifted = { ms: ${startMs} - RealDate.now() };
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

/** Runs a benchmark's `main` and exits with its code; a benchmark that throws has failed. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** Prints `misses` and gives the exit code: 1 when anything missed its figure. */
export function verdict(name: string, misses: readonly string[]): number {
  for (const miss of misses) console.error(`${name} - ${miss}`);
  if (misses.length === 0) console.log(`${name}: within every budget`);
  return misses.length === 0 ? 0 : 1;
}
